// Who may read a record of content inside a local: one rule per kind of owner, the same for every
// route. Kept apart from the request context (env.ts), which holds a scope of this kind.
import type { UserRow } from '../db/members';
import type { Database } from '../db/open';

/** What a record of content names as its owner. */
export type ContentOwner = { type: string; id: number };

/** Whether the member has rights over every bargaining unit of the local (a steward, an administrator). */
export function overseesUnits(member: UserRow): boolean {
  return member.special_user === 1 || member.admin_user === 1;
}

/**
 * The rules of who reads what inside a local, one per kind of content, the same for every route:
 * - the local's own content: its members;
 * - a bargaining unit's content: the unit's members, and those with rights over the local's units;
 * - a work location's content: as its unit's (a location of no unit: as the local's);
 * - a group is open to the local's members (a group of a unit: to those who read the unit), who
 *   may join it; what it publishes (news, feeds, people, events, resources) is for its members.
 * Each check answers 'unknown' when the owner does not exist or lies in another local (the
 * routes answer those as before), 'forbidden' when it is of the member's local but not theirs.
 */
export function contentScope(db: Database) {
  const unitRow = db.prepare<[number], { id: number; local_id: number }>('SELECT id, local_id FROM bargaining_units WHERE id = ?');
  const locationRow = db.prepare<[number], { local_id: number; bargaining_unit_id: number | null }>(
    'SELECT local_id, bargaining_unit_id FROM locations WHERE id = ?',
  );
  const groupRow = db.prepare<[number, number], { local_id: number; bargaining_unit_id: number | null; member: number }>(
    `SELECT g.local_id, g.bargaining_unit_id,
       EXISTS (SELECT 1 FROM group_members m WHERE m.group_id = g.id AND m.user_id = ?) AS member
     FROM union_groups g WHERE g.id = ?`,
  );

  const verdict = (ok: boolean): Access => (ok ? 'allowed' : 'forbidden');

  function unit(member: UserRow, unitId: number): Access {
    const row = unitRow.get(unitId);
    if (!row || row.local_id !== member.local_id) return 'unknown';
    return verdict(member.bargaining_unit_id === unitId || overseesUnits(member));
  }

  /** Whether the group is open to the member (to see it and join it), or, with `content`, whether its content is. */
  function group(member: UserRow, groupId: number, content: boolean): Access {
    const row = groupRow.get(member.id, groupId);
    if (!row || row.local_id !== member.local_id) return 'unknown';
    if (row.bargaining_unit_id !== null && unit(member, row.bargaining_unit_id) !== 'allowed') return 'forbidden';
    return verdict(!content || row.member === 1);
  }

  function owner(member: UserRow, { type, id }: ContentOwner): Access {
    switch (type) {
      case 'BargainingUnit':
        return unit(member, id);
      case 'Group':
        return group(member, id, true);
      case 'Location': {
        const row = locationRow.get(id);
        if (!row || row.local_id !== member.local_id) return 'unknown';
        return row.bargaining_unit_id === null ? 'allowed' : unit(member, row.bargaining_unit_id);
      }
      case 'Local':
        return id === member.local_id ? 'allowed' : 'unknown';
      default:
        // Anything else a local publishes (a directory of politicians, say) is the local's.
        return 'allowed';
    }
  }

  return { unit, group, owner };
}

export type Access = 'allowed' | 'forbidden' | 'unknown';
export type ContentScope = ReturnType<typeof contentScope>;
