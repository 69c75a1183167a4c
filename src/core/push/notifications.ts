import { AppState } from 'react-native';

import { listenerSet } from '../../platform/listeners';
import { push } from '../../platform/push';
import type { PushNotification } from '../../platform/push.types';
import { countOf } from '../counts';
import { log, registerSecret } from '../log';
import { LocalStore } from '../store';
import { healDeviceRegistration } from './devices';

/** How long after a start that brought no push token the app asks the push service again. */
export const PUSH_RETRY_MS = 15_000;

export const CHANNEL_ID = '1234';
export const CHANNEL_NAME = 'My channel';

export async function createNotificationChannel(): Promise<void> {
  try {
    const result = await push.createChannel(CHANNEL_ID, CHANNEL_NAME);
    log.info(`createChannel returned '${result}'`);
  } catch (e) {
    log.error('createChannel failed:', e);
  }
}

async function storeBadge(n: PushNotification): Promise<void> {
  const count = countOf(n.badge);
  if (count === null) {
    log.warn('notification without a numeric badge; unread count kept');
    return;
  }
  await LocalStore.set('messageCount', String(count));
  await push.setBadge(count).catch(() => undefined);
}

async function storeToken(token: string): Promise<void> {
  registerSecret(token);
  await LocalStore.set('deviceToken', token);
  // A token that comes after the phone was registered (or registered without one) is sent.
  await healDeviceRegistration();
}

// Screens that show the unread count hear of each notification once its count is stored.
const handled = listenerSet<[]>();

/** Calls the listener after each notification has been handled; returns the unsubscribe. */
export const onNotificationHandled = handled.add;

async function onNotification(n: PushNotification): Promise<void> {
  await storeBadge(n);
  handled.emit();
  // A notification that arrives while the app is open is shown again, so the member sees it.
  if (n.foreground) await push.showLocal(n.title ?? '', n.body ?? '', CHANNEL_ID);
}

let started = false;
const subscriptions: (() => void)[] = [];
let retry: ReturnType<typeof setTimeout> | undefined;

/** The Android set-up (the web build follows it): token reports, notifications, actions. */
export async function setUpAndroidPush(): Promise<void> {
  if (started) return;
  started = true;
  let reported = false;
  subscriptions.push(
    push.onToken((token) => {
      reported = true;
      storeToken(token).catch((e) => log.error('storing the push token failed:', e));
    }),
    push.onNotification((n) => {
      onNotification(n).catch((e) => log.error('notification handling failed:', e));
    }),
    push.onAction((action, n) => {
      log.info('ACTION:', action);
      log.info('NOTIFICATION:', { title: n.title, body: n.body, badge: n.badge });
    }),
    push.onError((e) => log.error('push registration error:', e.message)),
  );
  await push.start();
  // A push registration that failed is asked for once more a little later, rather than
  // leaving the phone without a token until the next start.
  if (!reported) {
    retry = setTimeout(() => {
      retry = undefined;
      if (!started || reported) return;
      push
        .requestToken()
        .then((token) => (token ? storeToken(token) : log.warn('push registration: still no token')))
        .catch((e) => log.error('push registration retry:', e));
    }, PUSH_RETRY_MS);
  }
}

/** The iOS set-up: the token is asked for and waited on; the icon badge follows the count. */
export async function setUpIosPush(): Promise<void> {
  if (started) return;
  started = true;
  try {
    const token = await push.requestToken();
    if (token) await storeToken(token);
    else log.warn('Failed', 'No token received');
  } catch (e) {
    log.warn('Failed', 'No token received', e);
  }
  subscriptions.push(
    push.onNotification((n) => {
      onNotification(n).catch((e) => log.error('notification handling failed:', e));
    }),
  );
  const sub = AppState.addEventListener('change', () => {
    LocalStore.get('messageCount')
      .then((c) => push.setBadge(parseInt(c ?? '0', 10) || 0))
      .catch((e) => log.error('badge update failed:', e));
  });
  subscriptions.push(() => sub.remove());
}

/** Ends every listener of the set-up (tests start each case afresh). */
export function stopPush(): void {
  while (subscriptions.length) subscriptions.pop()?.();
  if (retry) clearTimeout(retry);
  retry = undefined;
  started = false;
}
