/*
 * Serves resource libraries as a tree: a row with a null `category_id` sits at the top level of
 * its owner's library, and other rows sit inside the resource that `category_id` names. Reading
 * starts with `topLevel` and goes down a folder at a time through `inCategory`. `add` appends by
 * giving each new row the next position.
 */
import type { Database } from './open';

/**
 * The CHECK on `originable_type` in the resources table lists the same three values, so a new
 * owner type has to be added in both places.
 */
export type OwnerType = 'BargainingUnit' | 'Group' | 'Local';

export interface ResourceRow {
  id: number;
  local_id: number;
  originable_type: OwnerType;
  originable_id: number;
  category_id: number | null;
  position: number;
  resource_type: string;
  nature: string;
  title: string | null;
  url: string;
  description: string;
  document: string;
  feature_image: string;
  created_at: string;
}

export type ResourceSeed = Omit<ResourceRow, 'id' | 'position'> & { id?: number };

export interface ResourceStore {
  /** The top level of the libraries of the given owners, in stored order. */
  topLevel(owners: readonly { type: OwnerType; id: number }[]): ResourceRow[];
  byId(id: number): ResourceRow | undefined;
  /** One page of a folder's content, in stored order. */
  inCategory(categoryId: number, page: number, pageSize: number): ResourceRow[];
  /** The local of a group, to check that a member may read its library. */
  localOfGroup(groupId: number): number | undefined;
  add(row: ResourceSeed): number;
}

export function resourceStore(db: Database): ResourceStore {
  const top = db.prepare<{ type: string; id: number }, ResourceRow>(
    `SELECT * FROM resources WHERE originable_type = @type AND originable_id = @id AND category_id IS NULL
     ORDER BY position, id`,
  );
  const one = db.prepare<[number], ResourceRow>('SELECT * FROM resources WHERE id = ?');
  const page = db.prepare<[number, number, number], ResourceRow>(
    'SELECT * FROM resources WHERE category_id = ? ORDER BY position, id LIMIT ? OFFSET ?',
  );
  const group = db.prepare<[number], { local_id: number }>('SELECT local_id FROM union_groups WHERE id = ?');
  // Positions count within a folder (or the top level, where the folder is null).
  const nextPosition = db.prepare<[number | null], { n: number }>('SELECT COUNT(*) AS n FROM resources WHERE category_id IS ?');
  const insert = db.prepare(
    `INSERT INTO resources (id, local_id, originable_type, originable_id, category_id, position, resource_type, nature,
       title, url, description, document, feature_image, created_at)
     VALUES (@id, @local_id, @originable_type, @originable_id, @category_id, @position, @resource_type, @nature,
       @title, @url, @description, @document, @feature_image, @created_at)`,
  );
  return {
    topLevel(owners) {
      // Results follow the order of `owners`, each library sorted within itself; there is no
      // sorting across owners.
      return owners.flatMap((o) => top.all({ type: o.type, id: o.id }));
    },
    byId(id) {
      return one.get(id);
    },
    inCategory(categoryId, pageNumber, pageSize) {
      // Pages count from 1: page 3 with a size of 20 skips (3 - 1) * 20 = 40 rows.
      return page.all(categoryId, pageSize, (pageNumber - 1) * pageSize);
    },
    localOfGroup(groupId) {
      return group.get(groupId)?.local_id;
    },
    add(row) {
      // COUNT gives a row even for an empty folder, so the `!` holds and the first resource gets
      // position 0. At the top level the count spans all owners, so one owner's positions may have
      // gaps.
      const position = nextPosition.get(row.category_id)!.n;
      // A null id lets SQLite assign one; a given id that already exists makes the insert throw.
      return Number(insert.run({ ...row, id: row.id ?? null, position }).lastInsertRowid);
    },
  };
}
