import type { Database } from '../db/open';
import { type SeedOptions, seed } from './index';

/**
 * Empties every table and seeds the demo national again, in one transaction. Foreign keys are
 * checked at the end of the transaction only, so the tables may be emptied in any order and a
 * new area's tables need no entry here.
 */
export function reseed(db: Database, options: SeedOptions): void {
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all()
    .map((t) => t.name);
  db.transaction(() => {
    db.pragma('defer_foreign_keys = ON');
    for (const table of tables) db.exec(`DELETE FROM "${table.replace(/"/g, '""')}"`);
    seed(db, options);
  })();
}
