/** Articles of the locals and units. */
export const articlesSchema = `
-- feature_image is the file name of a picture under /media/, or empty.
CREATE TABLE IF NOT EXISTS articles (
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
);

CREATE INDEX IF NOT EXISTS articles_featured ON articles(local_id, featured, created_at);
`;
