import type { Database } from '../db/open';
import { type SeedOptions, seed } from './index';

// Children before parents, so that no foreign key is broken on the way.
const TABLES = [
  'form_submissions',
  'forms',
  'feed_articles',
  'news_feeds',
  'deliveries',
  'messages',
  'event_replies',
  'events',
  'group_members',
  'union_groups',
  'articles',
  'sessions',
  'devices',
  'addresses',
  'password_recovery_requests',
  'push_tokens',
  'users',
  'module_settings',
  'sublocations',
  'locations',
  'bargaining_units',
  'locals',
  'nationals',
];

/** Empties every table and seeds the demo national again, in one transaction. */
export function reseed(db: Database, options: SeedOptions): void {
  db.transaction(() => {
    for (const table of TABLES) db.exec(`DELETE FROM ${table}`);
    seed(db, options);
  })();
}
