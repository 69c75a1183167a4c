import { APP_ID } from '../../src/core/buildIdentity';
import { iso } from '../db/clock';
import { localStore } from '../db/locals';
import type { Database } from '../db/open';
import { seedArticles } from './articles';
import type { SeedContext } from './context';
import { MEMBERS } from './data';
import { seedDevices } from './devices';
import { seedDirectories } from './directories';
import { seedDocuments } from './documents';
import { seedEdgeCases } from './edgeCases';
import { seedEvents } from './events';
import { seedFeeds } from './feeds';
import { seedForms } from './forms';
import { seedGroups } from './groups';
import { seedLocalLibraries } from './localLibrary';
import { seedLocals } from './locals';
import { seedMembers } from './members';
import { seedMessages } from './messages';
import { seedUnionNews } from './unionNews';
import { seedServices } from './services';

export { FENDRAL_ID, MEMBER_ID, NEWHIRE_ID, NURSE_ID, STEWARD_ID, UNVERIFIED_ID } from './data';
export { seedInbox } from './messages';

export const DEFAULT_DEMO_PASSWORD = 'fendral-demo';

/** The demo members that the start script prints (all share the demo password). */
export const DEMO_MEMBERS: readonly { email: string; description: string }[] = MEMBERS.filter((m) => m.demo).map((m) => ({
  email: m.email,
  description: m.description,
}));

/**
 * Seeds laid on top of the demo national by name. `edge-cases` holds the records that show how
 * the app meets bad data (missing and broken files, untitled and unknown records, HTML in
 * messages, pictures that answer 404, duplicates, other languages) and the long fixtures of the
 * benchmarks: the tests load it; a newcomer's `npm start` does not.
 */
export const EXTRA_SEEDS = {
  'edge-cases': seedEdgeCases,
} as const satisfies Record<string, (ctx: SeedContext) => void>;

export type ExtraSeed = keyof typeof EXTRA_SEEDS;

export const EDGE_CASES: readonly ExtraSeed[] = ['edge-cases'];

/**
 * The extra seeds named by a comma-separated text such as `QUORVEL_SEED` ("edge-cases"); empty
 * or blank names none. A name that is not a seed is an error rather than a silent demo.
 */
export function extraSeedsOf(value: string | undefined): ExtraSeed[] {
  const names = (value ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  const unknown = names.filter((n) => !Object.prototype.hasOwnProperty.call(EXTRA_SEEDS, n));
  if (unknown.length) {
    throw new Error(`QUORVEL_SEED names no seed "${unknown.join('", "')}" (known: ${Object.keys(EXTRA_SEEDS).join(', ')})`);
  }
  return [...new Set(names as ExtraSeed[])];
}

export interface SeedOptions {
  demoPassword: string;
  /** The moment the demo's dates are counted from (now by default). */
  now?: Date;
  /** Seeds laid on top of the demo national, in this order (none by default). */
  extras?: readonly ExtraSeed[];
}

/**
 * Each area's seed, in an order where every row comes after the rows it refers to. A new area
 * adds its function here.
 */
const AREAS: readonly ((ctx: SeedContext) => void)[] = [
  seedLocals,
  seedMembers,
  seedGroups,
  seedEvents,
  seedArticles,
  seedFeeds,
  seedForms,
  seedMessages,
  seedDevices,
  seedDocuments,
  seedUnionNews,
  seedDirectories,
  seedLocalLibraries,
  seedServices,
];

/** Whether the demo national is in the database already. */
export function isSeeded(db: Database): boolean {
  return localStore(db).national(APP_ID) !== undefined;
}

/** Fills an empty database with the demo national and the extra seeds asked for, in one transaction. */
export function seed(db: Database, options: SeedOptions): void {
  const now = options.now ?? new Date();
  const ctx: SeedContext = { db, now, stamp: iso(now), demoPassword: options.demoPassword };
  db.transaction(() => {
    for (const area of AREAS) area(ctx);
    for (const extra of options.extras ?? []) EXTRA_SEEDS[extra](ctx);
  })();
}
