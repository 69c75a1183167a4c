import { iso } from './clock';
import type { Database } from './open';

/** Prepared statements of the web build's push registrations. */
export function pushTokenStore(db: Database) {
  const insert = db.prepare<[string, string]>('INSERT OR IGNORE INTO push_tokens (token, created_at) VALUES (?, ?)');
  const exists = db.prepare<[string], { token: string }>('SELECT token FROM push_tokens WHERE token = ?');
  const remove = db.prepare<[string]>('DELETE FROM push_tokens WHERE token = ?');
  return {
    add: (token: string) => {
      insert.run(token, iso());
    },
    has: (token: string) => exists.get(token) !== undefined,
    /** Deletes a registration; false when it was unknown. */
    remove: (token: string) => remove.run(token).changes > 0,
  };
}

export type PushTokenStore = ReturnType<typeof pushTokenStore>;
