/** The web build's push registrations. */
export const pushSchema = `
CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY,
  created_at TEXT NOT NULL
) WITHOUT ROWID;
`;
