/** The national, its locals, their bargaining units, work locations and module configuration. */
export const localsSchema = `
CREATE TABLE IF NOT EXISTS nationals (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS locals (
  id INTEGER PRIMARY KEY,
  national_id TEXT NOT NULL REFERENCES nationals(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  abbreviation TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  zip TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  founded TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  facebook TEXT NOT NULL DEFAULT '',
  instagram TEXT NOT NULL DEFAULT '',
  twitter TEXT NOT NULL DEFAULT '',
  youtube TEXT NOT NULL DEFAULT ''
);

CREATE INDEX IF NOT EXISTS locals_by_national ON locals(national_id, position);

CREATE TABLE IF NOT EXISTS bargaining_units (
  id INTEGER PRIMARY KEY,
  local_id INTEGER NOT NULL REFERENCES locals(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  abbreviation TEXT NOT NULL DEFAULT '',
  employer TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS locations (
  id INTEGER PRIMARY KEY,
  local_id INTEGER NOT NULL REFERENCES locals(id),
  bargaining_unit_id INTEGER REFERENCES bargaining_units(id),
  name TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  zip TEXT NOT NULL DEFAULT '',
  union_wide INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS sublocations (
  id INTEGER PRIMARY KEY,
  location_id INTEGER NOT NULL REFERENCES locations(id),
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS module_settings (
  id INTEGER PRIMARY KEY,
  local_id INTEGER NOT NULL REFERENCES locals(id),
  position INTEGER NOT NULL,
  module_name TEXT NOT NULL,
  module_description TEXT NOT NULL DEFAULT '',
  enabled INTEGER NOT NULL,
  module_weight INTEGER NOT NULL,
  UNIQUE (local_id, module_name)
);
`;
