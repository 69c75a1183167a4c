/**
 * The RSS-style news feeds of the locals and units and their articles. A feed without a unit
 * is the whole local's. `feature_image` and its 40-point `feature_thumb` are file names of
 * pictures under /media/, or empty.
 */
export const feedsSchema = `
CREATE TABLE IF NOT EXISTS news_feeds (
  id INTEGER PRIMARY KEY,
  local_id INTEGER NOT NULL REFERENCES locals(id),
  bargaining_unit_id INTEGER REFERENCES bargaining_units(id),
  position INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS feed_articles (
  id INTEGER PRIMARY KEY,
  feed_id INTEGER NOT NULL REFERENCES news_feeds(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  url TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  feature_image TEXT NOT NULL DEFAULT '',
  feature_thumb TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

CREATE INDEX IF NOT EXISTS feed_articles_by_feed ON feed_articles(feed_id, created_at);
`;
