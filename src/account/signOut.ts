import { ApiClient, checkAnswer } from '../core/api';
import { log, registerSecret } from '../core/log';
import type { Member } from '../core/member';
import { router } from '../core/router/navigation';
import { savedCopies } from '../core/saved/savedCopies';
import { LocalStore, type StoreKey } from '../core/store';
import { clearMemberCaches } from '../platform/offlineShell';
import { push } from '../platform/push';
import { deleteAccount as deleteAccountUrl } from './requests';

async function removeKeys(keys: readonly StoreKey[]): Promise<void> {
  for (const key of keys) {
    try {
      await LocalStore.remove(key);
    } catch (e) {
      log.error('The error is: ', e);
    }
  }
}

/**
 * The phone's push token is deleted at the push service and a fresh one stored, so that what
 * the service sends to the signed-out member's phone record reaches no one: the phone keeps
 * only the public notifications, as the sign-out dialog says. The next sign-in of the same
 * member moves that record to the fresh token (its messages and their read state go with it);
 * another member gets a record of their own. The device record and the phone's unique id stay,
 * so the device-change check at the next start has nothing to move.
 */
export async function renewPushToken(): Promise<void> {
  try {
    await push.deleteToken();
    const fresh = await push.requestToken();
    if (!fresh) {
      log.warn('no fresh push token after sign-out');
      return;
    }
    registerSecret(fresh);
    await LocalStore.set('deviceToken', fresh);
  } catch (e) {
    log.error('renewing the push token on sign-out:', e);
  }
}

/**
 * Sign-out: the session keys go, in this order, the push token is renewed, the browser's caches
 * and the member's saved copies keep nothing of the member, and sign-in is the only scene.
 */
export async function signOut(): Promise<void> {
  await removeKeys(['userData', 'accessToken', 'defaultLocalId']);
  await renewPushToken();
  await clearMemberCaches();
  await savedCopies.clear();
  router.reset('login');
}

/**
 * Account deletion: the request is sent and not waited for (a refusal alerts, over the sign-in
 * scene if need be); the session and the saved copies go from the phone whatever the answer.
 * Sign-in becomes the only scene, so that no screen of the deleted account stays behind it.
 */
export async function deleteAccount(member: Member): Promise<void> {
  void checkAnswer(ApiClient.delete(deleteAccountUrl(member.userId), member.token), 'account deletion');
  await removeKeys(['userData', 'accessToken']);
  await clearMemberCaches();
  await savedCopies.clear();
  router.reset('login');
}
