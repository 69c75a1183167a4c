import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';

import BetterSqlite3 from 'better-sqlite3';

import { migrate } from './migrate';
import { SCHEMA, SCHEMA_VERSION } from './schema';

export type Database = BetterSqlite3.Database;

/**
 * The database file (and its write-ahead log and shared-memory files, which SQLite makes with the
 * file's own mode) readable by its owner only: it holds password hashes and the members' data.
 * A new file is made with that mode; an existing one is set to it.
 */
function ownerOnly(file: string): void {
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
  for (const f of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(f)) chmodSync(f, 0o600);
}

/**
 * Opens (and creates when new) the service's database: foreign keys on, write-ahead logging
 * for files so that readers never wait for a writer, and the schema in place.
 */
export function openDatabase(file: string | ':memory:'): Database {
  if (file !== ':memory:') ownerOnly(file);
  const db = new BetterSqlite3(file);
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    ownerOnly(file);
  }
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > SCHEMA_VERSION) {
    db.close();
    throw new Error(`the database has schema version ${version}; this service knows ${SCHEMA_VERSION}`);
  }
  if (version > 0 && version < SCHEMA_VERSION) migrate(db, version);
  db.transaction(() => {
    for (const area of SCHEMA) db.exec(area);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  return db;
}
