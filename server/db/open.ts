import BetterSqlite3 from 'better-sqlite3';

import { SCHEMA, SCHEMA_VERSION } from './schema';

export type Database = BetterSqlite3.Database;

/**
 * Opens (and creates when new) the service's database: foreign keys on, write-ahead logging
 * for files so that readers never wait for a writer, and the schema in place.
 */
export function openDatabase(file: string | ':memory:'): Database {
  const db = new BetterSqlite3(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > SCHEMA_VERSION) {
    db.close();
    throw new Error(`the database has schema version ${version}; this service knows ${SCHEMA_VERSION}`);
  }
  db.transaction(() => {
    for (const area of SCHEMA) db.exec(area);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  return db;
}
