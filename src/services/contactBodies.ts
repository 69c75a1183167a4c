import type { Id, SessionData } from '../core/session';
import { newClientId } from './clientId';

/** An id read as a whole number, as the contact body carries it; null when there is none. */
export function wholeNumber(id: Id | null | undefined): number | null {
  if (id === null || id === undefined || id === '') return null;
  const n = typeof id === 'number' ? Math.trunc(id) : parseInt(String(id), 10);
  return Number.isFinite(n) ? n : null;
}

export interface ContactBody {
  scenario: 'contact';
  localId: number | null;
  bargainingUnitId: number | null;
  locationId: number | null;
  accessToken: string;
  message: string;
  clientId: string;
}

/** The contact form's body, its fields in the service's order; ids from the session record. */
export function contactBody(data: SessionData, token: string, message: string, clientId = newClientId()): ContactBody {
  return {
    scenario: 'contact',
    localId: wholeNumber(data.local?.id),
    bargainingUnitId: wholeNumber(data.bargaining_unit?.id),
    locationId: wholeNumber(data.location?.id),
    accessToken: token,
    message,
    clientId,
  };
}

/** The stored ids the violation report sends as they are stored (null when absent). */
export interface StoredIds {
  localId: string | null;
  unitId: string | null;
  locationId: string | null;
}

export interface ViolationBody {
  accessToken: string;
  deviceType: string;
  bargainingUnitId: string | null;
  localId: string | null;
  locationId: string | null;
  email: string;
  phoneNumber: string;
  scenario: 'violation';
  uniquePhotoIdentifier: string;
  userId: number | null;
  message: string;
  clientId: string;
}

/** The time of sending in milliseconds, rounded down to the whole second, as decimal text. */
export function photoIdentifier(nowMs: number): string {
  return String(Math.floor(nowMs / 1000) * 1000);
}

export function violationBody(
  data: SessionData,
  token: string,
  ids: StoredIds,
  deviceType: string,
  message: string,
  nowMs = Date.now(),
  clientId = newClientId(),
): ViolationBody {
  const user = data.user ?? {};
  return {
    accessToken: token,
    deviceType,
    bargainingUnitId: ids.unitId,
    localId: ids.localId,
    locationId: ids.locationId,
    email: typeof user.email === 'string' ? user.email : '',
    phoneNumber: typeof user.phone === 'string' ? user.phone : '',
    scenario: 'violation',
    uniquePhotoIdentifier: photoIdentifier(nowMs),
    userId: wholeNumber(user.id),
    message,
    clientId,
  };
}

/** The local's address line of the contact block: address, then ", city" and ", state" when given. */
export function localAddressLine(local: { address?: unknown; city?: unknown; state?: unknown }): string {
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  let line = text(local.address);
  if (text(local.city)) line += `, ${text(local.city)}`;
  if (text(local.state)) line += `, ${text(local.state)}`;
  return line;
}
