import type { PushTokenStore } from '../db/push';
import { randomToken, sameSecret, sha256 } from '../security/secrets';

/** What a notification carries, as the web build's push module reads it. */
export interface PushPayload {
  badge: number;
  title: string;
  body: string;
}

/** One open event stream of a browser. */
export interface PushClient {
  send(payload: PushPayload): void;
  close(): void;
}

const TOKEN_FORM = /^wp-[0-9a-f]{48}$/;

/** How many registrations the gateway keeps, from one client and in all. */
export interface PushQuota {
  /** Registrations one client may make per hour. */
  perClientPerHour: number;
  /** Registrations of one client kept at once (those of its members' browsers behind one address). */
  perClientKept: number;
  /** Registrations kept in all; beyond it new ones are refused. */
  total: number;
  /** A registration whose stream has not been opened for this long lapses. */
  unseenMs: number;
}

export const DEFAULT_PUSH_QUOTA: PushQuota = {
  perClientPerHour: 20,
  perClientKept: 200,
  total: 10_000,
  unseenMs: 30 * 24 * 60 * 60 * 1000,
};

/** A registration as handed to the page: the token the app registers, the secret only the page keeps. */
export interface PushRegistration {
  token: string;
  secret: string;
}

const HOUR_MS = 60 * 60 * 1000;

/** Where the browser sends back a registration's secret cookie: the device routes only. */
export const PUSH_COOKIE_PATH = '/api/v2/devices';

/** The name of the cookie that holds the secret of a (well-formed) registration token. */
export function pushCookieName(token: string): string {
  return `push_${token}`;
}

/**
 * The push messaging service of the web build: it hands out registrations (a token, which the
 * app gives the service as its device token, and a stream secret, which only the registering
 * page holds; both kept in the database, the secret as a hash, so that they survive a restart)
 * and delivers notifications to the browsers that hold an event stream open with both.
 */
export class PushGateway {
  private readonly streams = new Map<string, Set<PushClient>>();

  constructor(
    private readonly tokens: PushTokenStore,
    private readonly quota: PushQuota = DEFAULT_PUSH_QUOTA,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * A new registration for the client (its key for per-client limits; null for a client left
   * out of them); null when the client or the gateway is over its quota. One client holds at
   * most `perClientKept` of the gateway's `total`, so that it cannot fill the store for others.
   */
  register(client: string | null = 'in-process'): PushRegistration | null {
    const now = this.now();
    this.tokens.lapseUnseenSince(now - this.quota.unseenMs);
    if (client !== null) {
      if (this.tokens.countOfClientSince(client, now - HOUR_MS) >= this.quota.perClientPerHour) return null;
      if (this.tokens.countOfClientSince(client, 0) >= this.quota.perClientKept) return null;
    }
    if (this.tokens.count() >= this.quota.total) return null;
    const token = `wp-${randomToken(24)}`;
    const secret = randomToken(32);
    this.tokens.add(token, sha256(secret), client ?? 'this machine', now);
    return { token, secret };
  }

  /** How long a registration lasts without its stream being opened. */
  get unseenMs(): number {
    return this.quota.unseenMs;
  }

  /** Whether the text has the form of a token that this gateway hands out. */
  static isTokenForm(token: string): boolean {
    return TOKEN_FORM.test(token);
  }

  /** Whether the secret is the one handed out with the (known) token. */
  holds(token: string, secret: string): boolean {
    if (!PushGateway.isTokenForm(token) || !secret) return false;
    const row = this.tokens.get(token);
    return row !== undefined && sameSecret(sha256(secret), row.secret_hash);
  }

  /** Notes that the registration's stream was opened (it stays from lapsing). */
  seen(token: string): void {
    this.tokens.touch(token, this.now());
  }

  /** Deletes a registration and ends its streams, for the holder of its secret only; false otherwise. */
  unregister(token: string, secret: string): boolean {
    if (!this.holds(token, secret)) return false;
    this.tokens.remove(token);
    for (const client of this.streams.get(token) ?? []) client.close();
    this.streams.delete(token);
    return true;
  }

  /** Adds an open stream for a token; the returned function removes it again. */
  attach(token: string, client: PushClient): () => void {
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(client);
    return () => {
      const current = this.streams.get(token);
      current?.delete(client);
      if (current && current.size === 0) this.streams.delete(token);
    };
  }

  /** How many streams are open for the token. */
  connections(token: string): number {
    return this.streams.get(token)?.size ?? 0;
  }

  /** Sends a notification to every open stream of the token; the number of streams reached. */
  send(token: string, payload: PushPayload): number {
    const set = this.streams.get(token);
    if (!set) return 0;
    for (const client of set) client.send(payload);
    return set.size;
  }

  /** Ends every open stream (the server is shutting down). */
  closeAll(): void {
    for (const set of this.streams.values()) for (const client of set) client.close();
    this.streams.clear();
  }
}
