/**
 * Directories of people: the representatives of a local, bargaining unit, location or group,
 * and the union's other directories. `groupable_type` names what the directory belongs to
 * ("Local", "BargainingUnit", "Location", "Group", or a type the app does not know) and
 * `groupable_id` that record's id. A person may be a member of the union (`user_id`), but a
 * person record carries only what the union publishes about them.
 */
export const directoriesSchema = `
CREATE TABLE IF NOT EXISTS directories (
  id INTEGER PRIMARY KEY,
  local_id INTEGER NOT NULL REFERENCES locals(id),
  groupable_type TEXT NOT NULL,
  groupable_id INTEGER NOT NULL,
  position INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL,
  representation INTEGER NOT NULL DEFAULT 0,
  location_id INTEGER REFERENCES locations(id)
);
CREATE INDEX IF NOT EXISTS directories_by_owner ON directories(local_id, groupable_type, groupable_id);
CREATE TABLE IF NOT EXISTS people (
  id INTEGER PRIMARY KEY,
  directory_id INTEGER NOT NULL REFERENCES directories(id) ON DELETE CASCADE,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL DEFAULT '',
  photo TEXT NOT NULL DEFAULT '',
  weight INTEGER NOT NULL DEFAULT 0,
  bio TEXT NOT NULL DEFAULT '',
  phone1 TEXT NOT NULL DEFAULT '',
  phone2 TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS people_by_directory ON people(directory_id, weight, id);
`;
