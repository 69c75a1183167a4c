import { type ApiAnswer, listOf } from '../core/api';
import type { Id } from '../core/session';

export interface FormRecord {
  id?: Id;
  title?: string;
  url?: string;
  created_at?: string;
  [field: string]: unknown;
}

export const entriesOf = (answer: ApiAnswer | null | undefined, field: 'forms' | 'quizzes'): FormRecord[] =>
  listOf<unknown>(answer, field).filter((r): r is FormRecord => r !== null && typeof r === 'object' && !Array.isArray(r));

/**
 * The address a form or quiz opens at: its `url` with "&api_key=" and the member's token.
 * Two departures from joining the texts blindly:
 * - a `url` without a query string gets "?api_key=", so that the key reaches the page as a
 *   parameter instead of becoming part of its path (a fragment stays at the end);
 * - the token goes only to pages on the service's own host: a form hosted elsewhere opens
 *   without it, since a token must never travel in an address that leaves the service.
 * Null when the entry has no web address.
 */
export function entryAddress(url: unknown, token: string, serviceHost: string): string | null {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim())) return null;
  const address = url.trim();
  if (!sameOrigin(address, serviceHost)) return address;
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}api_key=${token}${fragment}`;
}

function originOf(url: string): string | null {
  const m = url.match(/^(https?):\/\/([^/?#]+)/i);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  if (host.includes('@')) return null;
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) host = host.replace(/:\d+$/, '');
  return `${scheme}://${host}`;
}

export function sameOrigin(url: string, serviceHost: string): boolean {
  const a = originOf(url);
  return a !== null && a === originOf(serviceHost);
}
