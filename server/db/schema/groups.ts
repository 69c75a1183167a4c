/** Groups of members within a local. */
export const groupsSchema = `
CREATE TABLE IF NOT EXISTS union_groups (
  id INTEGER PRIMARY KEY,
  local_id INTEGER NOT NULL REFERENCES locals(id),
  bargaining_unit_id INTEGER REFERENCES bargaining_units(id),
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS group_members (
  group_id INTEGER NOT NULL REFERENCES union_groups(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (group_id, user_id)
) WITHOUT ROWID;
`;
