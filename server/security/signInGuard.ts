import { createHmac } from 'node:crypto';

import { ACCOUNT_CLIENT_RULE, ACCOUNT_RULE, CLIENT_RULE, FailureThrottle, type TryOutcome } from './throttle';
import { sameSecret, sha256 } from './secrets';

/** Who a sign-in try comes from, as the limits count it. */
export interface SignInClient {
  /** The client's key for the hold of one account on one client (always set). */
  pair: string;
  /** The client's key for the hold of the client over all accounts; null when exempt. */
  client: string | null;
  /** Whether the try comes from a browser or phone that signed in to the account before. */
  known: boolean;
}

/** A try let through to its password check; it must be ended once, with how it went. */
export interface SignInTry {
  end(outcome: TryOutcome): void;
}

/** How long a browser or phone stays known to an account after it signed in to it. */
export const KNOWN_DEVICE_DAYS = 180;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The limits of sign-in. Three holds, each counted before the password is checked:
 * - one account on one client (5 wrong passwords), which is what a guesser on one address meets
 *   and leaves the member on every other client alone;
 * - one client over all accounts (20), against a guesser who tries many addresses;
 * - one account over all clients (20 an hour), against a guesser who changes address at every
 *   try.
 * The member's own browsers and phones, known by the cookie the service gave them at their last
 * sign-in to the account, meet only the first: no one else's failures hold them back.
 */
export class SignInGuard {
  private readonly pairs: FailureThrottle;
  private readonly clients: FailureThrottle;
  private readonly accounts: FailureThrottle;
  private readonly cookieKey: string;

  constructor(
    secret: string,
    private readonly now: () => number = Date.now,
  ) {
    this.pairs = new FailureThrottle(ACCOUNT_CLIENT_RULE, now);
    this.clients = new FailureThrottle(CLIENT_RULE, now);
    this.accounts = new FailureThrottle(ACCOUNT_RULE, now);
    this.cookieKey = sha256(`known-device\n${secret}`);
  }

  /**
   * Lets a try through to its password check, or null when a hold refuses it unchecked. A try
   * that finds as many tries under way as the failures left before a hold allow waits for them:
   * after their failures it meets the hold, after a success it goes on (the right password sent
   * from several tabs at once signs in each).
   */
  async begin(account: string, from: SignInClient): Promise<SignInTry | null> {
    const holds: { throttle: FailureThrottle; key: string }[] = [{ throttle: this.pairs, key: `${account}\n${from.pair}` }];
    // A browser or phone the account knows has shown the password before: only its own hold
    // on the account applies to it.
    if (!from.known) {
      if (from.client !== null) holds.push({ throttle: this.clients, key: from.client });
      holds.push({ throttle: this.accounts, key: account });
    }
    for (;;) {
      const rooms = holds.map((h) => h.throttle.room(h.key));
      if (rooms.includes('held')) return null;
      if (rooms.every((r) => r === 'room')) break;
      const ends = holds.filter((_, i) => rooms[i] === 'busy').map((h) => h.throttle.nextEnd(h.key));
      if (ends.some((e) => e === null)) return null;
      await Promise.race(ends);
    }
    for (const h of holds) h.throttle.take(h.key);
    let ended = false;
    return {
      end(outcome) {
        if (ended) return;
        ended = true;
        for (const h of holds) h.throttle.end(h.key, outcome);
      },
    };
  }

  /** The name of the cookie that marks a browser or phone as known to the account. */
  cookieName(account: string): string {
    return `known_${sha256(account).slice(0, 20)}`;
  }

  /** The value of that cookie, made now. */
  cookieValue(account: string): string {
    const issued = this.now().toString(36);
    return `${issued}.${this.mac(account, issued)}`;
  }

  /** Whether a cookie value is one this service made for the account, and not too old. */
  isKnown(account: string, value: string | undefined): boolean {
    const match = /^([0-9a-z]{1,12})\.([0-9a-f]{64})$/.exec(value ?? '');
    if (!match) return false;
    const issued = parseInt(match[1], 36);
    const age = this.now() - issued;
    if (!(age >= 0 && age <= KNOWN_DEVICE_DAYS * DAY_MS)) return false;
    return sameSecret(match[2], this.mac(account, match[1]));
  }

  private mac(account: string, issued: string): string {
    return createHmac('sha256', this.cookieKey).update(`${account}\n${issued}`).digest('hex');
  }
}
