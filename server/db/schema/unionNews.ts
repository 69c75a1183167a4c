/**
 * The local's news source types: the rows of "Latest News". `key` names the row's picture in
 * the app's icon table (a key the app does not know shows no picture). The local's own
 * articles are the `articles` rows of the local with no unit and no feed.
 */
export const unionNewsSchema = `
CREATE TABLE IF NOT EXISTS local_source_types (
  id INTEGER PRIMARY KEY,
  local_id INTEGER NOT NULL REFERENCES locals(id),
  position INTEGER NOT NULL DEFAULT 0,
  key TEXT NOT NULL,
  title TEXT NOT NULL
);
`;
