import type { ArticleRow } from './articles';
import type { Database } from './open';

export const LOCAL_ARTICLES_PAGE_SIZE = 15;

/** Prepared queries over the local's and the units' own news. */
export function unionNewsStore(db: Database) {
  const sourceTypes = db.prepare<[number], Record<string, unknown>>(
    'SELECT id, title, key FROM local_source_types WHERE local_id = ? ORDER BY position, id',
  );
  // The local's own articles: those of no unit and no feed, newest first.
  const localPage = db.prepare<[number, number, number], ArticleRow>(
    `SELECT * FROM articles WHERE local_id = ? AND bargaining_unit_id IS NULL AND feed_id IS NULL
     ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const ofUnit = db.prepare<[number, number], ArticleRow>(
    `SELECT * FROM articles WHERE local_id = ? AND bargaining_unit_id = ? AND feed_id IS NULL ORDER BY created_at DESC, id DESC`,
  );

  return {
    sourceTypes: (localId: number) => sourceTypes.all(localId),
    /** One page (from 1) of the local's own articles. */
    localArticles: (localId: number, page: number) =>
      localPage.all(localId, LOCAL_ARTICLES_PAGE_SIZE, (page - 1) * LOCAL_ARTICLES_PAGE_SIZE),
    unitArticles: (localId: number, unitId: number) => ofUnit.all(localId, unitId),
  };
}
