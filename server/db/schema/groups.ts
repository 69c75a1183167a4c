/**
 * Groups of members within a local, who belongs to them, and what a group publishes to its
 * members: news source types, articles and feeds. `feature_image` and its 40-point
 * `feature_thumb` are file names of pictures under /media/, or empty.
 */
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

CREATE TABLE IF NOT EXISTS group_source_types (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES union_groups(id) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 0,
  key TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS group_articles (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES union_groups(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  url TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  feature_image TEXT NOT NULL DEFAULT '',
  feature_thumb TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS group_articles_by_group ON group_articles(group_id, created_at);

CREATE TABLE IF NOT EXISTS group_feeds (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES union_groups(id) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT ''
);
`;
