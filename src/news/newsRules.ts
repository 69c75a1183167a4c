import { type ApiAnswer, listOf } from '../core/api';
import { thumbnailUrl } from '../core/pictures';
import type { Id } from '../core/session';

export interface FeedRecord {
  id?: Id;
  title?: string;
  [field: string]: unknown;
}

export interface ArticleRecord {
  id?: Id;
  title?: string;
  url?: string;
  image?: string;
  description?: string;
  created_at?: string;
  feature_image?: unknown;
  [field: string]: unknown;
}

const records = <T>(answer: ApiAnswer | null | undefined, field: string): T[] =>
  listOf<unknown>(answer, field).filter((r): r is T => r !== null && typeof r === 'object' && !Array.isArray(r));

export const feedsOf = (answer: ApiAnswer | null | undefined) => records<FeedRecord>(answer, 'feeds');
export const articlesOf = (answer: ApiAnswer | null | undefined) => records<ArticleRecord>(answer, 'articles');

export const MY_NEWS = 'My News';

/** The picture of a feed row: the "My News" picture for a feed of exactly that title. */
export const feedPicture = (feed: FeedRecord): 'myNews' | 'rss' => (feed.title === MY_NEWS ? 'myNews' : 'rss');

/** The row's thumbnail: `feature_image.thumb40.url` when it is there, else none (the RSS picture). */
export function thumbnailOf(article: ArticleRecord): string | null {
  const url = thumbnailUrl(article.feature_image, 'thumb40');
  return url && /^https?:\/\//i.test(url) ? url : null;
}

/**
 * The `start` sent with a further page. It begins at 10 and grows by 10 before each further
 * page, so it is ten times the page: page 2 goes with 20, page 3 with 30.
 */
export const startForPage = (page: number) => page * 10;

/** A stable key per row; an article without an id keys by its place. */
export const articleKey = (a: ArticleRecord, index: number) =>
  typeof a.id === 'number' || (typeof a.id === 'string' && a.id !== '') ? `a${String(a.id)}` : `i${index}`;
