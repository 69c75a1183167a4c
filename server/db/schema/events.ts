/** Events and the members' replies. */
export const eventsSchema = `
-- eventable_type is 'Local', 'BargainingUnit' or 'Group'; owner_id is the owning local.
CREATE TABLE IF NOT EXISTS events (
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
);

CREATE INDEX IF NOT EXISTS events_by_owner ON events(owner_id, event_start);

CREATE TABLE IF NOT EXISTS event_replies (
  id INTEGER PRIMARY KEY,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (event_id, user_id)
);
`;
