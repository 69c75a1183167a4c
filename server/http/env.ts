import type { Context } from 'hono';

import type { ArticleStore } from '../db/articles';
import type { DeviceStore } from '../db/devices';
import type { EventStore } from '../db/events';
import type { LocalStore } from '../db/locals';
import type { MemberStore, UserRow } from '../db/members';
import type { MessageStore } from '../db/messages';
import type { Database } from '../db/open';
import type { PushGateway } from '../push/gateway';
import type { SignInGuard } from '../security/signInGuard';
import type { Faults } from './faults';
import type { Recorder } from './recorder';
import type { ContentScope } from './contentScope';

/** A request body as read once by the body middleware. */
export interface RequestBody {
  text: string;
  /** The parsed JSON, when the text is JSON. */
  json?: unknown;
}

/**
 * What the middlewares put on the context: the body (read once, for requests that have one)
 * and, on routes behind `requireMember`, the signed-in member whose token the request carries.
 */
export type Env = { Variables: { body?: RequestBody; member: UserRow } };
export type Ctx = Context<Env>;

/** What every routes module is handed. */
export interface ServiceContext {
  db: Database;
  locals: LocalStore;
  members: MemberStore;
  devices: DeviceStore;
  messages: MessageStore;
  events: EventStore;
  articles: ArticleStore;
  /** Who reads what inside a local. */
  scope: ContentScope;
  push: PushGateway;
  /** The holds of sign-in after wrong passwords. */
  signIns: SignInGuard;
  /** Whether this machine's own requests are left out of per-client limits (the test stack). */
  exemptLoopback: boolean;
  /** The service's clock in milliseconds (tests move it). */
  now: () => number;
  adminKey: string;
  faults: Faults;
  recorder: Recorder;
  webRoot?: string;
  mediaRoot: string;
}

/** The JSON body as a record, or null when it is not a JSON object. */
export function jsonRecord(c: Ctx): Record<string, unknown> | null {
  const json = c.get('body')?.json;
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : null;
}

/** `{success: false}` with a status (200 unless told). */
export function refuse(c: Ctx, status: 200 | 400 | 401 | 403 | 404 | 409 | 413 | 422 | 429 | 500 = 200, extra: Record<string, unknown> = {}) {
  return c.json({ success: false, ...extra }, status);
}

/** A whole-number id from a path, query or body value ("12" or 12); null otherwise. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) {
    const n = Number(value);
    return n > 0 ? n : null;
  }
  return null;
}

/** Whether a value sent by the app names the id (as a number or its decimal text). */
export function sameId(value: unknown, id: number): boolean {
  return idOf(value) === id;
}

/** A short text field from a body: strings as they are, numbers as their text, else ''. */
export function textOf(value: unknown, max = 500): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return text.slice(0, max);
}

/** What a device (push) token may hold: URL-safe characters only, since the app puts it in paths. */
export const DEVICE_TOKEN_FORM = /^[A-Za-z0-9_:.-]{1,512}$/;

/** A device token from a body, query or form value; null when it is missing or not of the form. */
export function deviceTokenOf(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === 'string' && DEVICE_TOKEN_FORM.test(text) ? text : null;
}

/** Whether the text is an absolute http or https address. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
