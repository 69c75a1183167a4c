/**
 * The web build's push registrations. Only the hash of a registration's stream secret is kept;
 * `client` is the client the registration came from, as per-client limits count it (an IPv4
 * address, an IPv6 /64), and
 * `last_seen_at` the last time a stream was opened (registrations unseen for long lapse).
 */
export const pushSchema = `
CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY,
  secret_hash TEXT NOT NULL,
  client TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  last_seen_at TEXT NOT NULL
) WITHOUT ROWID;

CREATE INDEX IF NOT EXISTS push_tokens_by_client ON push_tokens(client, created_at);
`;
