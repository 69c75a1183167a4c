/**
 * What members send the union (contact messages and violation reports), the politicians of the
 * demo with the zip codes they represent, the addresses members searched by, and the locals'
 * dues configurations.
 */
export const servicesSchema = `
-- A member's message or report is the union's record: it stays when the account is deleted.
CREATE TABLE IF NOT EXISTS contact_messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  member_local_id INTEGER NOT NULL,
  scenario TEXT NOT NULL CHECK (scenario IN ('contact', 'violation')),
  local_id TEXT,
  bargaining_unit_id TEXT,
  location_id TEXT,
  email TEXT NOT NULL DEFAULT '',
  phone_number TEXT NOT NULL DEFAULT '',
  device_type TEXT NOT NULL DEFAULT '',
  unique_photo_identifier TEXT NOT NULL DEFAULT '',
  message TEXT NOT NULL,
  client_id TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS contact_messages_by_member ON contact_messages(user_id, created_at);

-- phones and urls hold the JSON value the service sends (a text, a list, or null for none).
CREATE TABLE IF NOT EXISTS politicians (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  classification TEXT,
  photo TEXT NOT NULL DEFAULT '',
  party TEXT NOT NULL DEFAULT '',
  phones TEXT,
  full_address TEXT NOT NULL DEFAULT '',
  urls TEXT
);

-- A politician represents every zip code that begins with one of its prefixes.
CREATE TABLE IF NOT EXISTS politician_areas (
  politician_id INTEGER NOT NULL REFERENCES politicians(id) ON DELETE CASCADE,
  zip_prefix TEXT NOT NULL,
  PRIMARY KEY (politician_id, zip_prefix)
) WITHOUT ROWID;

-- The address a member last searched by: the member's list follows it from then on.
CREATE TABLE IF NOT EXISTS politician_searches (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  street_address TEXT NOT NULL DEFAULT '',
  apt_number TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  zip TEXT NOT NULL DEFAULT '',
  searched_at TEXT NOT NULL
);

-- payable_amount holds the JSON value (a number or a decimal text), sent as it is.
CREATE TABLE IF NOT EXISTS dues_configurations (
  id INTEGER PRIMARY KEY,
  local_id INTEGER NOT NULL REFERENCES locals(id),
  position INTEGER NOT NULL,
  is_mandatory INTEGER NOT NULL,
  dues_type TEXT NOT NULL,
  payable_amount TEXT NOT NULL,
  dues_description TEXT NOT NULL DEFAULT ''
);
`;
