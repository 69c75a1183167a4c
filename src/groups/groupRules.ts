import { pictureUrl, thumbnailUrl } from '../core/pictures';
import type { Id } from '../core/session';

export interface Group {
  id: Id;
  name?: unknown;
  description?: unknown;
  member?: unknown;
  [field: string]: unknown;
}

/**
 * The group list after a join (member true) or leave (false) for the group of that id: every
 * record of the id gets the flag of the request that was made; order and length stay.
 */
export function withMembership(groups: Group[], groupId: unknown, member: boolean): Group[] {
  if (typeof groupId !== 'number' && typeof groupId !== 'string') return groups;
  let changed = false;
  const next = groups.map((g) => {
    if (String(g.id) !== String(groupId)) return g;
    changed = true;
    return { ...g, member };
  });
  return changed ? next : groups;
}

/** The id of the `group` record of a join or leave answer, if it has one. */
export function answerGroupId(answer: Record<string, unknown> | null | undefined): Id | undefined {
  const group = answer?.group;
  if (!group || typeof group !== 'object') return undefined;
  const id = (group as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

export interface SourceType {
  id: Id;
  key?: unknown;
  title?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

/** The news sources a group hub lists: those whose `key` is "rss", in the answer's order. */
export function rssSources<T extends { key?: unknown }>(sourceTypes: T[]): T[] {
  return sourceTypes.filter((s) => s.key === 'rss');
}

/**
 * The picture of a group article's row: the 40-point thumbnail when the article has a feature
 * picture and that thumbnail, the feature picture alone, or none (the RSS picture is drawn).
 */
export function groupArticleThumbnail(article: { feature_image?: unknown }): string | undefined {
  const full = pictureUrl(article.feature_image);
  if (!full) return undefined;
  return thumbnailUrl(article.feature_image, 'thumb40') ?? full;
}
