import type { SeedContext } from './context';
import { GROUPS, MEMBERS } from './data';

/** The locals' groups and who belongs to them (after the members). */
export function seedGroups({ db }: SeedContext): void {
  const group = db.prepare(
    'INSERT INTO union_groups (id, local_id, bargaining_unit_id, name, description) VALUES (@id, @local_id, @bargaining_unit_id, @name, @description)',
  );
  for (const g of GROUPS) group.run(g);
  const membership = db.prepare('INSERT INTO group_members (group_id, user_id) VALUES (?, ?)');
  for (const m of MEMBERS) for (const g of m.groups) membership.run(g, m.id);
}
