/** The members table alone (a migration rebuilds it). */
export const usersTable = `CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  national_id TEXT NOT NULL REFERENCES nationals(id),
  local_id INTEGER NOT NULL REFERENCES locals(id),
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  employee_no TEXT NOT NULL DEFAULT '',
  birthday TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  verified INTEGER NOT NULL DEFAULT 0,
  special_user INTEGER NOT NULL DEFAULT 0,
  admin_user INTEGER NOT NULL DEFAULT 0,
  bargaining_unit_id INTEGER REFERENCES bargaining_units(id),
  location_id INTEGER REFERENCES locations(id),
  sublocation_id INTEGER REFERENCES sublocations(id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
)`;

/** Members, their home addresses, sign-in sessions, access tokens and password recovery requests. */
export const membersSchema = `
${usersTable};

CREATE TABLE IF NOT EXISTS addresses (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  street_address TEXT NOT NULL DEFAULT '',
  apt_number TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  zip TEXT NOT NULL DEFAULT ''
);

-- Only a hash of each session token is kept: the token is handed out once, at sign-in.
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  device_type TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

-- A member's access tokens, one per sign-in, by their SHA-256 hash; a token lapses once it has
-- gone unused for the service's token lifetime.
CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
) WITHOUT ROWID;

CREATE INDEX IF NOT EXISTS access_tokens_by_user ON access_tokens(user_id);

CREATE TABLE IF NOT EXISTS password_recovery_requests (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  created_at TEXT NOT NULL
);
`;
