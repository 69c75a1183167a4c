import type BetterSqlite3 from 'better-sqlite3';

import { sha256 } from '../security/secrets';
import { iso } from './clock';
import { usersTable } from './schema/members';

type Database = BetterSqlite3.Database;

/**
 * Brings a database of an earlier schema version up to the current one, before the schema's
 * idempotent statements run. Each step runs in its own transaction with foreign keys off (a
 * table is rebuilt), and checks them before it commits.
 */
export function migrate(db: Database, from: number): void {
  if (from === 1) fromVersion1(db);
}

/**
 * Version 1 kept each member's one access token in the clear in `users.single_access_token`,
 * and push registrations without a stream secret. The tokens move into `access_tokens` as
 * hashes (so that signed-in phones keep working) and the column goes; the old push
 * registrations are dropped, since no browser holds a secret for them (they register again).
 */
function fromVersion1(db: Database): void {
  const columns = db.prepare<[], { name: string }>("SELECT name FROM pragma_table_info('users')").all().map((c) => c.name);
  if (!columns.includes('single_access_token')) return;
  db.pragma('foreign_keys = OFF');
  // The clear tokens are overwritten where they lay, not only unlinked.
  db.pragma('secure_delete = ON');
  try {
    db.transaction(() => {
      db.exec(`CREATE TABLE IF NOT EXISTS access_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        last_used_at TEXT NOT NULL
      ) WITHOUT ROWID`);
      const now = iso();
      const insert = db.prepare<[string, number, string, string]>(
        'INSERT OR IGNORE INTO access_tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
      );
      const rows = db.prepare<[], { id: number; single_access_token: string }>('SELECT id, single_access_token FROM users').all();
      for (const r of rows) insert.run(sha256(r.single_access_token), r.id, now, now);
      const kept = columns.filter((c) => c !== 'single_access_token').join(', ');
      db.exec(usersTable.replace('CREATE TABLE IF NOT EXISTS users', 'CREATE TABLE users_rebuilt'));
      db.exec(`INSERT INTO users_rebuilt (${kept}) SELECT ${kept} FROM users`);
      db.exec('DROP TABLE users');
      db.exec('ALTER TABLE users_rebuilt RENAME TO users');
      db.exec('DROP TABLE IF EXISTS push_tokens');
      const broken = db.pragma('foreign_key_check') as unknown[];
      if (broken.length) throw new Error(`migration from version 1 broke ${broken.length} references`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
