import type { Database } from './open';

export interface FeedRow {
  id: number;
  title: string;
}

export interface FeedArticleRow {
  id: number;
  feed_id: number;
  title: string;
  url: string;
  image: string;
  description: string;
  feature_image: string;
  feature_thumb: string;
  created_at: string;
}

/** Prepared queries about the news feeds and their articles. */
export function feedStore(db: Database) {
  // The local's feeds and, for a member of a unit, the unit's.
  const visible = db.prepare<{ localId: number; unitId: number | null }, FeedRow & { bargaining_unit_id: number | null }>(
    `SELECT id, title, bargaining_unit_id FROM news_feeds
     WHERE local_id = @localId AND (bargaining_unit_id IS NULL OR bargaining_unit_id = @unitId)
     ORDER BY position, id`,
  );
  // Newest first; the id breaks ties, so that pages never overlap or leave a gap.
  const page = db.prepare<{ ids: string; limit: number; offset: number }, FeedArticleRow>(
    `SELECT * FROM feed_articles WHERE feed_id IN (SELECT value FROM json_each(@ids))
     ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
  );
  return {
    /** The feeds a member of the local (and unit, when not null) sees. */
    visible: (localId: number, unitId: number | null): FeedRow[] =>
      visible.all({ localId, unitId }).map(({ id, title }) => ({ id, title })),
    /** One page of the articles of the given feeds. */
    articles: (feedIds: readonly number[], limit: number, offset: number) =>
      page.all({ ids: JSON.stringify(feedIds), limit, offset }),
  };
}
