import type { PushTokenStore } from '../db/push';
import { randomToken } from '../security/secrets';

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

/**
 * The push messaging service of the web build: it hands out registration tokens (kept in the
 * database, so that a browser's token survives a restart) and delivers notifications to the
 * browsers that hold an event stream open for a token.
 */
export class PushGateway {
  private readonly streams = new Map<string, Set<PushClient>>();

  constructor(private readonly tokens: PushTokenStore) {}

  /** A new registration token. */
  register(): string {
    const token = `wp-${randomToken(24)}`;
    this.tokens.add(token);
    return token;
  }

  /** Whether the text has the form of a token that this gateway hands out. */
  static isTokenForm(token: string): boolean {
    return TOKEN_FORM.test(token);
  }

  isKnown(token: string): boolean {
    return this.tokens.has(token);
  }

  /**
   * Takes back a token of our own form that the database no longer has (it was reset while a
   * browser kept its token), so that the browser keeps receiving notifications.
   */
  adopt(token: string): boolean {
    if (!PushGateway.isTokenForm(token)) return false;
    this.tokens.add(token);
    return true;
  }

  /** Deletes a token and ends its streams; false when it was unknown. */
  unregister(token: string): boolean {
    const known = this.tokens.remove(token);
    for (const client of this.streams.get(token) ?? []) client.close();
    this.streams.delete(token);
    return known;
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
