import type { Database } from '../db/open';

/** What each area's seed function is handed. */
export interface SeedContext {
  db: Database;
  /** The moment the demo's dates are counted from. */
  now: Date;
  /** `now` as stored. */
  stamp: string;
  demoPassword: string;
}
