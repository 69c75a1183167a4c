/*
 * Answers which groups a member can see and whether they belong to them, changes memberships, and
 * lists what a group publishes. The group queries share one column list that works out membership
 * for the asking user, and `groupRecord` turns such a row into the outgoing shape with a real
 * boolean. Source types, articles and feeds are looked up by group id alone, without regard to
 * membership.
 */
import type { Database } from './open';

export interface GroupRow {
  id: number;
  local_id: number;
  bargaining_unit_id: number | null;
  name: string;
  description: string;
  member: number;
}

export interface GroupArticleRow {
  id: number;
  group_id: number;
  title: string;
  url: string;
  image: string;
  description: string;
  feature_image: string;
  feature_thumb: string;
  created_at: string;
}

/** The group as the app receives it, with whether the asking member belongs to it. */
export function groupRecord(row: GroupRow): Record<string, unknown> {
  // The row's `local_id` is left out of the record.
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    bargaining_unit_id: row.bargaining_unit_id,
    member: row.member === 1,
  };
}

const WITH_MEMBER = `g.id, g.local_id, g.bargaining_unit_id, g.name, g.description,
  EXISTS (SELECT 1 FROM group_members m WHERE m.group_id = g.id AND m.user_id = @userId) AS member`;

/** Prepared queries over groups, memberships and what groups publish. */
export function groupStore(db: Database) {
  const one = db.prepare<{ groupId: number; userId: number }, GroupRow>(`SELECT ${WITH_MEMBER} FROM union_groups g WHERE g.id = @groupId`);
  // The local's own groups (those of no unit).
  const ofLocal = db.prepare<{ localId: number; userId: number }, GroupRow>(
    `SELECT ${WITH_MEMBER} FROM union_groups g WHERE g.local_id = @localId AND g.bargaining_unit_id IS NULL ORDER BY g.name, g.id`,
  );
  // The groups open to a member of a unit: the local's own and the unit's.
  const forUnit = db.prepare<{ localId: number; userId: number; unitId: number | null }, GroupRow>(
    `SELECT ${WITH_MEMBER} FROM union_groups g
     WHERE g.local_id = @localId AND (g.bargaining_unit_id IS NULL OR g.bargaining_unit_id = @unitId)
     ORDER BY g.bargaining_unit_id IS NOT NULL, g.name, g.id`,
  );
  // A row that would break a uniqueness constraint is skipped instead of raising an error.
  const join = db.prepare<[number, number]>('INSERT OR IGNORE INTO group_members (group_id, user_id) VALUES (?, ?)');
  const leave = db.prepare<[number, number]>('DELETE FROM group_members WHERE group_id = ? AND user_id = ?');
  const sourceTypes = db.prepare<[number], Record<string, unknown>>(
    'SELECT id, key, title, description FROM group_source_types WHERE group_id = ? ORDER BY position, id',
  );
  const articles = db.prepare<[number], GroupArticleRow>(
    'SELECT * FROM group_articles WHERE group_id = ? ORDER BY created_at DESC, id DESC',
  );
  const feeds = db.prepare<[number], Record<string, unknown>>(
    'SELECT id, title, description, url FROM group_feeds WHERE group_id = ? ORDER BY position, id',
  );

  return {
    one: (groupId: number, userId: number) => one.get({ groupId, userId }),
    ofLocal: (localId: number, userId: number) => ofLocal.all({ localId, userId }),
    // The sort key `IS NOT NULL` is 0 for the local's own groups and 1 for the unit's, so the
    // local's come first, each part by name. A null unit leaves just the local's own.
    forUnit: (localId: number, userId: number, unitId: number | null) => forUnit.all({ localId, userId, unitId }),
    // Leaving a group the user is not in deletes no rows and raises no error.
    setMember(groupId: number, userId: number, member: boolean): void {
      if (member) join.run(groupId, userId);
      else leave.run(groupId, userId);
    },
    sourceTypes: (groupId: number) => sourceTypes.all(groupId),
    articles: (groupId: number) => articles.all(groupId),
    feeds: (groupId: number) => feeds.all(groupId),
  };
}
