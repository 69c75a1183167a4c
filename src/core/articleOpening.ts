import type { SceneKey, SceneParams, SceneRecord } from './router/scenes';

/** The fields of an article record that decide how it opens. */
export interface OpenableArticle {
  url?: unknown;
  image?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

/** The lists that open articles; each applies some of the rule's steps. */
export type ArticleListScene = 'newsfeeddetails' | 'unionNewsDetail' | 'groupNews' | 'unitDetails' | 'unitGroupNews' | 'dashboard';

/**
 * What opening an article does: a scene to open, the alert to show, or nothing at all (a list
 * that stops before the alert step).
 */
export type ArticleOpening =
  | { kind: 'open'; scene: 'websiteView'; params: NonNullable<SceneParams['websiteView']> }
  | { kind: 'open'; scene: 'imageView'; params: NonNullable<SceneParams['imageView']> }
  | { kind: 'open'; scene: 'featuredArticle'; params: NonNullable<SceneParams['featuredArticle']> }
  | { kind: 'alert'; text: string }
  | { kind: 'none' };

export const NOT_OPENABLE = 'something went wrong!';

/**
 * The steps each list applies: 1 web address, 2 image, 3 description, 4 the alert. The
 * dashboard's featured article falls back to the article view whatever its description.
 */
const LISTS: Record<ArticleListScene, { steps: readonly (1 | 2 | 3 | 4)[]; backRoute: SceneKey; articleFallback?: true }> = {
  newsfeeddetails: { steps: [1, 2, 3, 4], backRoute: 'newsfeeddetails' },
  unionNewsDetail: { steps: [1, 2, 3, 4], backRoute: 'newsfeeddetails' },
  groupNews: { steps: [1, 2, 3, 4], backRoute: 'groupNews' },
  unitDetails: { steps: [1, 3, 4], backRoute: 'unitDetails' },
  unitGroupNews: { steps: [1], backRoute: 'unitGroupNews' },
  dashboard: { steps: [1], backRoute: 'dashboard', articleFallback: true },
};

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** How an article shown in the list `list` opens. */
export function articleOpening(article: OpenableArticle | null | undefined, list: ArticleListScene): ArticleOpening {
  const { steps, backRoute, articleFallback } = LISTS[list];
  const a: OpenableArticle = article && typeof article === 'object' ? article : {};
  for (const step of steps) {
    if (step === 1 && filled(a.url)) return { kind: 'open', scene: 'websiteView', params: { url: a.url, backRoute } };
    if (step === 2 && filled(a.image)) return { kind: 'open', scene: 'imageView', params: { url: a.image, backRoute } };
    if (step === 3 && filled(a.description)) {
      return { kind: 'open', scene: 'featuredArticle', params: { article: a as SceneRecord, backRoute } };
    }
    if (step === 4) return { kind: 'alert', text: NOT_OPENABLE };
  }
  if (articleFallback) return { kind: 'open', scene: 'featuredArticle', params: { article: a as SceneRecord, backRoute } };
  return { kind: 'none' };
}
