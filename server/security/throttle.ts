/** When a key (an account on a client, a client, an account) is held back after repeated failures. */
export interface ThrottleRule {
  /** Failures before the first hold. */
  limit: number;
  /** Failures further apart than this (after the last hold) start the count again. */
  windowMs: number;
  /** The first hold; each further failure doubles it. */
  holdMs: number;
  maxHoldMs: number;
  /** Whether a success ends the run of failures (outside a hold). */
  clearedBySuccess: boolean;
}

interface Entry {
  count: number;
  last: number;
  heldUntil: number;
  /** Tries let through whose outcome is not known yet. */
  pending: number;
}

/** How a try that was let through ended. */
export type TryOutcome = 'failed' | 'succeeded' | 'unchecked';

/**
 * Where a key stands for one more try: held back, with room for it, or busy (as many tries
 * under way as the failures left before a hold allow, so that this one must wait for them).
 */
export type TryRoom = 'held' | 'room' | 'busy';

// Tries that may wait at once for the tries under way of one key; beyond it they are refused.
const MAX_WAITING = 50;

// Beyond this many keys the stalest are forgotten, so that invented keys cannot fill memory.
const MAX_KEYS = 20_000;

/**
 * Counts failures per key and holds a key back for a growing time once it has failed `limit`
 * times: 1 hold after the limit-th failure, twice as long after the next one, and so on up to
 * the longest hold. Attempts while held are refused without counting.
 *
 * A try is counted when it starts (`begin`, or `take`), before its outcome is known, so that
 * tries sent all at once are counted too: no more are under way at once than the failures left
 * before the limit, and past the limit one at a time between holds; the others may wait for
 * them (`nextEnd`) and then find room, or a hold. A success that comes while a hold is
 * in force (the failures of tries under way beside it set one) does not end the run.
 */
export class FailureThrottle {
  private readonly entries = new Map<string, Entry>();
  private readonly waiting = new Map<string, Set<() => void>>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number = Date.now,
  ) {}

  private entry(key: string, now: number): Entry {
    let e = this.entries.get(key);
    if (e && now - Math.max(e.last, e.heldUntil) > this.rule.windowMs) {
      e.count = 0;
      e.heldUntil = 0;
    }
    e ??= { count: 0, last: now, heldUntil: 0, pending: 0 };
    // The most recently used keys are kept longest.
    this.entries.delete(key);
    this.entries.set(key, e);
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value!);
    return e;
  }

  /** Whether the key is held back at this moment. */
  isHeld(key: string): boolean {
    const e = this.entries.get(key);
    return e !== undefined && e.heldUntil > this.now();
  }

  /** Where the key stands for one more try; counts nothing. */
  room(key: string): TryRoom {
    const now = this.now();
    const e = this.entry(key, now);
    if (e.count === 0 && e.pending === 0) this.entries.delete(key);
    if (e.heldUntil > now) return 'held';
    const room = e.count < this.rule.limit ? e.count + e.pending < this.rule.limit : e.pending === 0;
    return room ? 'room' : 'busy';
  }

  /** Counts a try as under way, once `room` has said there is room for it. */
  take(key: string): void {
    this.entry(key, this.now()).pending += 1;
  }

  /**
   * Resolves when the next try under way for the key ends (after which `room` may say
   * otherwise); null when too many tries wait for it already.
   */
  nextEnd(key: string): Promise<void> | null {
    let waiters = this.waiting.get(key);
    if (!waiters) this.waiting.set(key, (waiters = new Set()));
    if (waiters.size >= MAX_WAITING) return null;
    const set = waiters;
    return new Promise((resolve) => set.add(resolve));
  }

  /** Lets a try through (counting it as under way), or refuses it: true when let through. */
  begin(key: string): boolean {
    if (this.room(key) !== 'room') return false;
    this.take(key);
    return true;
  }

  /** Ends a try that `begin` let through. */
  end(key: string, outcome: TryOutcome): void {
    const now = this.now();
    const e = this.entry(key, now);
    e.pending = Math.max(0, e.pending - 1);
    if (outcome === 'failed') {
      e.count += 1;
      e.last = now;
      if (e.count >= this.rule.limit) {
        const hold = this.rule.holdMs * 2 ** Math.min(e.count - this.rule.limit, 20);
        e.heldUntil = now + Math.min(hold, this.rule.maxHoldMs);
      }
    } else if (outcome === 'succeeded' && this.rule.clearedBySuccess && e.heldUntil <= now) {
      e.count = 0;
      e.heldUntil = 0;
    }
    if (e.count === 0 && e.pending === 0) this.entries.delete(key);
    const waiters = this.waiting.get(key);
    if (waiters) {
      this.waiting.delete(key);
      for (const wake of waiters) wake();
    }
  }
}

const MINUTE = 60_000;

/** Wrong passwords for one account from one client: 5 within 15 minutes hold them for 1 minute, doubling, up to 1 hour. */
export const ACCOUNT_CLIENT_RULE: ThrottleRule = {
  limit: 5,
  windowMs: 15 * MINUTE,
  holdMs: MINUTE,
  maxHoldMs: 60 * MINUTE,
  clearedBySuccess: true,
};

/**
 * Wrong passwords from one client address, whatever the account: more are allowed, since many
 * members may share an address (a workplace network). A success for one account says nothing
 * of the guesses at others, so it ends no run.
 */
export const CLIENT_RULE: ThrottleRule = {
  limit: 20,
  windowMs: 15 * MINUTE,
  holdMs: MINUTE,
  maxHoldMs: 60 * MINUTE,
  clearedBySuccess: false,
};

/**
 * Wrong passwords for one account from browsers and phones that have not signed in to it,
 * whatever their address: a guesser who changes address at every try. 20 within an hour hold
 * such clients back for 15 minutes, doubling up to an hour; the member's own browsers and
 * phones are not held by it.
 */
export const ACCOUNT_RULE: ThrottleRule = {
  limit: 20,
  windowMs: 60 * MINUTE,
  holdMs: 15 * MINUTE,
  maxHoldMs: 60 * MINUTE,
  clearedBySuccess: false,
};
