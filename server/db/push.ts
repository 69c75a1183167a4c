import { iso } from './clock';
import type { Database } from './open';

export interface PushTokenRow {
  token: string;
  secret_hash: string;
  client: string;
  created_at: string;
  last_seen_at: string;
}

/** Prepared statements of the web build's push registrations. */
export function pushTokenStore(db: Database) {
  const insert = db.prepare<[string, string, string, string, string]>(
    'INSERT INTO push_tokens (token, secret_hash, client, created_at, last_seen_at) VALUES (?, ?, ?, ?, ?)',
  );
  const byToken = db.prepare<[string], PushTokenRow>('SELECT * FROM push_tokens WHERE token = ?');
  const touch = db.prepare<[string, string]>('UPDATE push_tokens SET last_seen_at = ? WHERE token = ?');
  const remove = db.prepare<[string]>('DELETE FROM push_tokens WHERE token = ?');
  const ofClientSince = db.prepare<[string, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM push_tokens WHERE client = ? AND created_at >= ?',
  );
  const total = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM push_tokens');
  const lapse = db.prepare<[string]>('DELETE FROM push_tokens WHERE last_seen_at < ?');
  return {
    add: (token: string, secretHash: string, client: string, now: number) => {
      insert.run(token, secretHash, client, iso(now), iso(now));
    },
    get: (token: string) => byToken.get(token),
    touch: (token: string, now: number) => {
      touch.run(iso(now), token);
    },
    /** Deletes a registration; false when it was unknown. */
    remove: (token: string) => remove.run(token).changes > 0,
    /** How many registrations the client made since the moment. */
    countOfClientSince: (client: string, since: number) => ofClientSince.get(client, iso(since))?.n ?? 0,
    count: () => total.get()?.n ?? 0,
    /** Drops the registrations whose stream was last opened before the moment. */
    lapseUnseenSince: (before: number) => lapse.run(iso(before)).changes,
  };
}

export type PushTokenStore = ReturnType<typeof pushTokenStore>;
