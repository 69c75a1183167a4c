/** How many times a key may do something within a window. */
export interface RateRule {
  max: number;
  windowMs: number;
}

// Beyond this many keys the stalest are forgotten, so that invented keys cannot fill memory.
const MAX_KEYS = 20_000;

/**
 * Counts what each key (a client, an address, a member) did within the last `windowMs`, and
 * lets it do no more than `max` of it. Kept in memory: a restart starts every count again.
 */
export class RateLimit {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly rule: RateRule,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one more for the key and says whether it is within the limit; over it, nothing is counted. */
  take(key: string): boolean {
    const now = this.now();
    const recent = (this.times.get(key) ?? []).filter((t) => now - t < this.rule.windowMs);
    const allowed = recent.length < this.rule.max;
    if (allowed) recent.push(now);
    this.times.delete(key);
    if (recent.length) this.times.set(key, recent);
    if (this.times.size > MAX_KEYS) this.times.delete(this.times.keys().next().value!);
    return allowed;
  }
}

const HOUR = 60 * 60 * 1000;

/** Recovery e-mails to one address: 3 an hour. */
export const RECOVERY_PER_ADDRESS: RateRule = { max: 3, windowMs: HOUR };
/** Recovery requests from one client, whatever the address: 10 an hour. */
export const RECOVERY_PER_CLIENT: RateRule = { max: 10, windowMs: HOUR };
/** Accounts created from one client: 10 an hour (a workplace may share one address). */
export const SIGNUPS_PER_CLIENT: RateRule = { max: 10, windowMs: HOUR };
/** Contact messages and violation reports of one member: 20 an hour. */
export const CONTACT_PER_MEMBER: RateRule = { max: 20, windowMs: HOUR };
