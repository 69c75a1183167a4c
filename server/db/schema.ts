import { feedsSchema } from './schema/feeds';
import { formsSchema } from './schema/forms';
/**
 * The stand-in service's tables. Every statement is idempotent so that opening an existing
 * database file leaves its data alone; `SCHEMA_VERSION` is kept in `user_version` so that a
 * later change of shape can be recognised.
 *
 * Dates are stored as ISO 8601 texts in UTC with milliseconds and a final Z (the form of
 * `Date.prototype.toISOString`), so that comparing the texts compares the times.
 */
export const SCHEMA_VERSION = 1;

export const SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS nationals (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS locals (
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
  )`,
  `CREATE INDEX IF NOT EXISTS locals_by_national ON locals(national_id, position)`,
  `CREATE TABLE IF NOT EXISTS bargaining_units (
    id INTEGER PRIMARY KEY,
    local_id INTEGER NOT NULL REFERENCES locals(id),
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    abbreviation TEXT NOT NULL DEFAULT '',
    employer TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE TABLE IF NOT EXISTS locations (
    id INTEGER PRIMARY KEY,
    local_id INTEGER NOT NULL REFERENCES locals(id),
    bargaining_unit_id INTEGER REFERENCES bargaining_units(id),
    name TEXT NOT NULL,
    address TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    state TEXT NOT NULL DEFAULT '',
    zip TEXT NOT NULL DEFAULT '',
    union_wide INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE IF NOT EXISTS sublocations (
    id INTEGER PRIMARY KEY,
    location_id INTEGER NOT NULL REFERENCES locations(id),
    name TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS module_settings (
    id INTEGER PRIMARY KEY,
    local_id INTEGER NOT NULL REFERENCES locals(id),
    position INTEGER NOT NULL,
    module_name TEXT NOT NULL,
    module_description TEXT NOT NULL DEFAULT '',
    enabled INTEGER NOT NULL,
    module_weight INTEGER NOT NULL,
    UNIQUE (local_id, module_name)
  )`,
  `CREATE TABLE IF NOT EXISTS users (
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
    single_access_token TEXT NOT NULL UNIQUE,
    verified INTEGER NOT NULL DEFAULT 0,
    special_user INTEGER NOT NULL DEFAULT 0,
    admin_user INTEGER NOT NULL DEFAULT 0,
    bargaining_unit_id INTEGER REFERENCES bargaining_units(id),
    location_id INTEGER REFERENCES locations(id),
    sublocation_id INTEGER REFERENCES sublocations(id),
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS addresses (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    street_address TEXT NOT NULL DEFAULT '',
    apt_number TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    state TEXT NOT NULL DEFAULT '',
    zip TEXT NOT NULL DEFAULT ''
  )`,
  // Only a hash of each session token is kept: the token is handed out once, at sign-in.
  `CREATE TABLE IF NOT EXISTS sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    device_type TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  )`,
  // A member's phones. device_id is the phone's push token; a phone that had no token yet is
  // kept with a null device_id.
  `CREATE TABLE IF NOT EXISTS devices (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    device_id TEXT,
    device_uuid TEXT NOT NULL DEFAULT '',
    client_id TEXT NOT NULL DEFAULT '',
    device_type TEXT NOT NULL DEFAULT '',
    device_model TEXT NOT NULL DEFAULT '',
    device_manufacturer TEXT NOT NULL DEFAULT '',
    device_version TEXT NOT NULL DEFAULT '',
    device_serial TEXT NOT NULL DEFAULT '',
    application_version TEXT NOT NULL DEFAULT '',
    local_id INTEGER,
    bargaining_unit_id INTEGER,
    location_id INTEGER,
    current_device INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (user_id, device_id)
  )`,
  `CREATE INDEX IF NOT EXISTS devices_by_token ON devices(device_id)`,
  // The union's messages. A message addressed to a member with carry_over set is delivered to
  // every phone that member registers later (carry_read: whether it arrives already read).
  `CREATE TABLE IF NOT EXISTS messages (
    id INTEGER PRIMARY KEY,
    local_id INTEGER REFERENCES locals(id),
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    message TEXT NOT NULL,
    url TEXT NOT NULL DEFAULT '',
    carry_over INTEGER NOT NULL DEFAULT 0,
    carry_read INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS messages_carried ON messages(user_id, carry_over)`,
  // One row per message per phone; deleting is soft so that the union's records stay whole.
  `CREATE TABLE IF NOT EXISTS deliveries (
    device_row_id INTEGER NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
    message_id INTEGER NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
    read INTEGER NOT NULL DEFAULT 0,
    deleted INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (device_row_id, message_id)
  ) WITHOUT ROWID`,
  `CREATE TABLE IF NOT EXISTS union_groups (
    id INTEGER PRIMARY KEY,
    local_id INTEGER NOT NULL REFERENCES locals(id),
    bargaining_unit_id INTEGER REFERENCES bargaining_units(id),
    name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE TABLE IF NOT EXISTS group_members (
    group_id INTEGER NOT NULL REFERENCES union_groups(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (group_id, user_id)
  ) WITHOUT ROWID`,
  // eventable_type is 'Local', 'BargainingUnit' or 'Group'; owner_id is the owning local.
  `CREATE TABLE IF NOT EXISTS events (
    id INTEGER PRIMARY KEY,
    owner_id INTEGER NOT NULL REFERENCES locals(id),
    eventable_type TEXT NOT NULL,
    eventable_id INTEGER NOT NULL,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    title TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    location TEXT NOT NULL DEFAULT '',
    event_start TEXT NOT NULL,
    event_end TEXT,
    has_event_end INTEGER NOT NULL DEFAULT 0,
    url TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS events_by_owner ON events(owner_id, event_start)`,
  `CREATE TABLE IF NOT EXISTS event_replies (
    id INTEGER PRIMARY KEY,
    event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    status TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (event_id, user_id)
  )`,
  // feature_image is the file name of a picture under /media/, or empty.
  `CREATE TABLE IF NOT EXISTS articles (
    id INTEGER PRIMARY KEY,
    local_id INTEGER NOT NULL REFERENCES locals(id),
    bargaining_unit_id INTEGER REFERENCES bargaining_units(id),
    feed_id INTEGER,
    source_type TEXT NOT NULL DEFAULT 'local',
    title TEXT NOT NULL,
    url TEXT NOT NULL DEFAULT '',
    image TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT '',
    feature_image TEXT NOT NULL DEFAULT '',
    featured INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS articles_featured ON articles(local_id, featured, created_at)`,
  `CREATE TABLE IF NOT EXISTS push_tokens (
    token TEXT PRIMARY KEY,
    created_at TEXT NOT NULL
  ) WITHOUT ROWID`,
  `CREATE TABLE IF NOT EXISTS password_recovery_requests (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    created_at TEXT NOT NULL
  )`,
  feedsSchema,
  formsSchema,
];
