import type { Database } from './open';

export interface ArticleRow {
  id: number;
  local_id: number;
  bargaining_unit_id: number | null;
  feed_id: number | null;
  source_type: string;
  title: string;
  url: string;
  image: string;
  description: string;
  feature_image: string;
  featured: number;
  created_at: string;
}

/** Prepared queries about the articles of the locals and units. */
export function articleStore(db: Database) {
  // The unit's own featured article comes before the local's.
  const featured = db.prepare<{ localId: number; unitId: number | null }, ArticleRow>(
    `SELECT * FROM articles
     WHERE featured = 1 AND local_id = @localId AND (bargaining_unit_id IS NULL OR bargaining_unit_id = @unitId)
     ORDER BY (bargaining_unit_id IS NOT NULL) DESC, created_at DESC, id DESC`,
  );
  return {
    /** The featured articles a member of the local (and unit, when not null) sees. */
    featured: (localId: number, unitId: number | null) => featured.all({ localId, unitId }),
  };
}

export type ArticleStore = ReturnType<typeof articleStore>;
