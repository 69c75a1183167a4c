import { getDeviceInfo } from '../platform/deviceInfo';
import { secureStore } from '../platform/secureStore';
import { ApiClient } from '../core/api';
import { log, registerSecret } from '../core/log';
import { registerDevice } from '../core/push/devices';
import { savedCopies } from '../core/saved/savedCopies';
import type { SessionData, SessionRecord } from '../core/session';
import { LocalStore } from '../core/store';
import * as requests from './requests';

export const SIGN_IN_FAILURES = ['unauthorized', 'unprocessable_entity', 'unverified', 'unverified_entity'];

export type SignInOutcome = { kind: 'signedIn' } | { kind: 'refused' } | { kind: 'failed' };

function usable(data: unknown): data is SessionData {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  const d = data as SessionData;
  return typeof d.token === 'string' && d.token !== '' && !!d.user && typeof d.user === 'object';
}

/** Stores the session of a successful sign-in, in the order the other screens rely on. */
async function storeSession(answer: SessionRecord, data: SessionData): Promise<void> {
  await LocalStore.set('accessToken', String(data.token));
  await LocalStore.setJSON('userData', answer);
  if (data.local?.id !== undefined && data.local?.id !== null) await LocalStore.set('defaultLocalId', String(data.local.id));
  if (data.bargaining_unit) await LocalStore.set('defaultBargainingUnitId', String(data.bargaining_unit.id));
  if (data.location) await LocalStore.set('defaultLocationId', String(data.location.id));
}

/**
 * Sends the sign-in request (the address trimmed) and, on success, stores the session, starts
 * the device registration and remembers the address as typed and the password.
 */
export async function signIn(typedEmail: string, password: string): Promise<SignInOutcome> {
  let answer: SessionRecord;
  try {
    const device = await getDeviceInfo();
    answer = (await ApiClient.post(requests.signIn(), {
      device_type: device.osName,
      email: typedEmail.trim(),
      password,
    })) as SessionRecord;
  } catch (e) {
    log.error('sign-in:', e);
    return { kind: 'failed' };
  }
  const data: unknown = answer.data;
  if (typeof data === 'string' && SIGN_IN_FAILURES.includes(data)) return { kind: 'refused' };
  if (!usable(data)) {
    log.error('sign-in: the answer holds no session record');
    return { kind: 'failed' };
  }
  registerSecret(data.token);
  registerSecret(data.user?.single_access_token);
  await storeSession(answer, data);
  // What another member read on this phone goes before anything of this one is shown.
  await savedCopies.keepOnlyFor(data.user?.id);
  void registerDevice(answer);
  await LocalStore.set('username', typedEmail);
  // Phones keep the password in their secure store; the browser build keeps none.
  if (secureStore.keepsSecrets) {
    try {
      await secureStore.setSecret('password', password);
    } catch (e) {
      log.warn('the password could not be kept for next time:', e);
    }
  }
  return { kind: 'signedIn' };
}

/** What the form starts with: the last address and, on phones, the kept password. */
export async function storedCredentials(): Promise<{ email: string; password: string }> {
  const [email, password] = await Promise.all([
    LocalStore.get('username'),
    secureStore.keepsSecrets ? secureStore.getSecret('password').catch(() => null) : null,
  ]);
  return { email: email ?? '', password: password ?? '' };
}
