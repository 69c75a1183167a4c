import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { listenerSet } from './listeners';
import type { PushNotification, PushPlatform } from './push.types';

const errors = listenerSet<[Error]>();
const tokens = listenerSet<[string]>();
const startupNotification = listenerSet<[PushNotification]>();
// Notifications that the app posts itself carry this mark, so that showing one again does not
// arrive as a new notification and get shown once more.
const REPOST = 'fendralRepost';

function read(n: Notifications.Notification, foreground: boolean): PushNotification | null {
  const content = n.request.content;
  const data = (content.data ?? {}) as Record<string, unknown>;
  if (data[REPOST]) return null;
  return { badge: data.badge ?? content.badge, title: content.title ?? undefined, body: content.body ?? undefined, foreground };
}

// A notification from the push service that arrives while the app is open is posted again by
// the app itself (so that the member sees it and the count is kept); the system is told not to
// show the original, or the member would see it twice. The app's own posts are shown.
export async function foregroundBehaviour(n: Notifications.Notification): Promise<Notifications.NotificationBehavior> {
  const own = !!(n.request.content.data as Record<string, unknown> | null)?.[REPOST];
  return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
}

Notifications.setNotificationHandler({ handleNotification: foregroundBehaviour });

/** A listener both on the system's events and on what start() reports itself, taken off both at once. */
function together(sub: { remove(): void }, off: () => void): () => void {
  return () => {
    sub.remove();
    off();
  };
}

export const push: PushPlatform = {
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    return asked.granted;
  },
  async createChannel(id, name) {
    if (Platform.OS !== 'android') return 'no channels on this platform';
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
    });
    return channel ? 'true' : 'false';
  },
  async start() {
    try {
      await this.requestPermission();
      const token = await Notifications.getDevicePushTokenAsync();
      if (typeof token.data === 'string') tokens.emit(token.data);
    } catch (e) {
      errors.emit(e instanceof Error ? e : new Error(String(e)));
    }
    const opened = await Notifications.getLastNotificationResponseAsync().catch(() => null);
    const first = opened ? read(opened.notification, false) : null;
    if (first) setTimeout(() => startupNotification.emit(first), 0);
  },
  async requestToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  async deleteToken() {
    await Notifications.unregisterForNotificationsAsync();
  },
  onToken(listener) {
    // The first token comes from the request in start(); the push service reports later ones.
    return together(
      Notifications.addPushTokenListener((t) => typeof t.data === 'string' && listener(t.data)),
      tokens.add(listener),
    );
  },
  onNotification(listener) {
    return together(
      Notifications.addNotificationReceivedListener((n) => {
        const note = read(n, true);
        if (note) listener(note);
      }),
      startupNotification.add(listener),
    );
  },
  onAction(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => {
      const note = read(r.notification, false);
      if (note) listener(r.actionIdentifier, note);
    });
    return () => sub.remove();
  },
  onError: errors.add,
  async showLocal(title, body, channelId) {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data: { [REPOST]: true } },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
  async setBadge(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};

