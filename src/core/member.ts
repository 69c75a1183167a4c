import { useEffect, useState } from 'react';

import { log } from './log';
import { type DeviceRecord, storedRecord } from './push/deviceRecord';
import { router } from './router/navigation';
import { savedCopies } from './saved/savedCopies';
import { type Id, type SessionData, type SessionLocal, type SessionRecord, isSessionRecord, sessionOf } from './session';
import { LocalStore } from './store';

/** The signed-in member as every screen's requests need them: the session and the stored ids. */
export interface Member {
  /** `data.user.single_access_token`, the token every member request carries ('' when absent). */
  token: string;
  userId: Id | undefined;
  local: SessionLocal;
  localId: Id | undefined;
  /** The stored `defaultBargainingUnitId`, `defaultLocationId`, `defaultSubLocationId` (null when not stored). */
  unitId: string | null;
  locationId: string | null;
  subLocationId: string | null;
  /** The phone's push token, which names its inbox on the service (null before one arrived). */
  deviceToken: string | null;
  /** The stored `defaultLocalId`, which can differ from the session's local (null when not stored). */
  storedLocalId: string | null;
  /** The service's record of this phone, `currentDevice` (null before the phone was registered). */
  currentDevice: DeviceRecord | null;
  data: SessionData;
  record: SessionRecord;
}

/**
 * Without a readable session nothing can be asked for; the member signs in again (the sign-in
 * screen stays empty while a token is stored, so the token goes too).
 */
async function signOutUnreadable(): Promise<void> {
  log.warn('the stored session cannot be read; signing in again');
  await Promise.all([LocalStore.remove('accessToken'), LocalStore.remove('userData')]);
  await savedCopies.clear();
  router.reset('login');
}

/** The member from the store, or null (after sending an unreadable session back to sign-in). */
export async function readMember(): Promise<Member | null> {
  const [record, unitId, locationId, subLocationId, deviceToken, storedLocalId, currentDevice] = await Promise.all([
    LocalStore.getJSON('userData', isSessionRecord),
    LocalStore.get('defaultBargainingUnitId'),
    LocalStore.get('defaultLocationId'),
    LocalStore.get('defaultSubLocationId'),
    LocalStore.get('deviceToken'),
    LocalStore.get('defaultLocalId'),
    storedRecord(),
  ]);
  if (!record) {
    await signOutUnreadable();
    return null;
  }
  const session = sessionOf(record);
  const data = record.data && typeof record.data === 'object' ? record.data : {};
  return {
    token: session.token,
    userId: session.userId,
    local: session.local,
    localId: session.localId,
    unitId,
    locationId,
    subLocationId,
    deviceToken: deviceToken || null,
    storedLocalId,
    currentDevice,
    data,
    record,
  };
}

/** The member, read once when the screen is shown; null while it is being read. */
export function useMember(): Member | null {
  const [member, setMember] = useState<Member | null>(null);
  useEffect(() => {
    let alive = true;
    readMember()
      .then((m) => alive && setMember(m))
      .catch((e) => log.error('reading the member:', e));
    return () => {
      alive = false;
    };
  }, []);
  return member;
}

/** What the phone keeps apart from a session, for the screens before sign-in. */
export interface Phone {
  /** Whether a session token is stored (the sign-in screen then stays empty until the router moves on). */
  signedIn: boolean;
  /** The phone's push token (null before one arrived). */
  deviceToken: string | null;
}

/** The phone's stored state, without sending anyone to sign in: nobody may be signed in yet. */
export async function readPhone(): Promise<Phone> {
  const [accessToken, deviceToken] = await Promise.all([LocalStore.get('accessToken'), LocalStore.get('deviceToken')]);
  return { signedIn: !!accessToken, deviceToken };
}

/** The member's records that a refresh of the session brings. */
export const REFRESHED_FIELDS = ['address', 'local', 'bargaining_unit', 'user', 'location', 'union_wide_locations', 'sublocation'] as const;

/**
 * The session record after fresh fields of the service (a refresh, a profile or work-info
 * save): each of the named records that the answer has (anything but null, false or the empty
 * text) replaces the stored one.
 */
export function mergeUserData(
  stored: SessionRecord,
  fresh: Record<string, unknown>,
  fields: readonly string[] = REFRESHED_FIELDS,
): SessionRecord {
  const data = { ...(stored.data ?? {}) } as Record<string, unknown>;
  for (const field of fields) {
    const value = fresh[field];
    if (value !== undefined && value !== null && value !== false && value !== '') data[field] = value;
  }
  return { ...stored, data };
}

/** Merges fresh fields into the stored session record and stores the result. */
export async function mergeSession(fresh: Record<string, unknown>, fields?: readonly string[]): Promise<SessionRecord> {
  const stored = (await LocalStore.getJSON('userData', isSessionRecord)) ?? {};
  const merged = mergeUserData(stored, fresh, fields);
  await LocalStore.setJSON('userData', merged);
  return merged;
}
