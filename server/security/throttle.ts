/** When a key (an account, a client) is held back after repeated failures. */
export interface ThrottleRule {
  /** Failures before the first hold. */
  limit: number;
  /** Failures further apart than this (after the last hold) start the count again. */
  windowMs: number;
  /** The first hold; each further failure doubles it. */
  holdMs: number;
  maxHoldMs: number;
}

interface Entry {
  count: number;
  last: number;
  heldUntil: number;
}

// Beyond this many keys the stalest are forgotten, so that invented keys cannot fill memory.
const MAX_KEYS = 20_000;

/**
 * Counts failures per key and holds a key back for a growing time once it has failed `limit`
 * times: 1 hold after the limit-th failure, twice as long after the next one, and so on up to
 * the longest hold. Attempts while held are refused without counting.
 */
export class FailureThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether the key is held back at this moment. */
  isHeld(key: string): boolean {
    const e = this.entries.get(key);
    return e !== undefined && e.heldUntil > this.now();
  }

  fail(key: string): void {
    const now = this.now();
    let e = this.entries.get(key);
    if (e && now - Math.max(e.last, e.heldUntil) > this.rule.windowMs) e = undefined;
    e ??= { count: 0, last: now, heldUntil: 0 };
    e.count += 1;
    e.last = now;
    if (e.count >= this.rule.limit) {
      const hold = this.rule.holdMs * 2 ** Math.min(e.count - this.rule.limit, 20);
      e.heldUntil = now + Math.min(hold, this.rule.maxHoldMs);
    }
    this.entries.delete(key);
    this.entries.set(key, e);
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value!);
  }

  clear(key: string): void {
    this.entries.delete(key);
  }
}

const MINUTE = 60_000;

/** Wrong passwords for one account: 5 within 15 minutes hold it for 1 minute, doubling, up to 1 hour. */
export const ACCOUNT_RULE: ThrottleRule = { limit: 5, windowMs: 15 * MINUTE, holdMs: MINUTE, maxHoldMs: 60 * MINUTE };

/**
 * Wrong passwords from one client address, whatever the account: more are allowed, since many
 * members may share an address (a workplace network).
 */
export const CLIENT_RULE: ThrottleRule = { limit: 20, windowMs: 15 * MINUTE, holdMs: MINUTE, maxHoldMs: 60 * MINUTE };
