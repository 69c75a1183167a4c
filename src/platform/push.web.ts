import { ApiClient, fetchWithLimit } from '../core/api';
import { pushRegister, pushRegistration, pushStream } from '../core/requests';
import { showBanner } from './banner';
import { listenerSet } from './listeners';
import type { PushNotification, PushPlatform } from './push.types';

// The browser build's push service is the stand-in service's push gateway: it issues a
// registration (a token, which the app registers as its device token, and a stream secret that
// only this page keeps and sends) and delivers notifications over server-sent events while the
// app is open.
const TOKEN_KEY = 'push:registrationToken';
const SECRET_KEY = 'push:streamSecret';
// A refused stream (the registration lapsed or the service forgot it) registers again, at most
// this often, so that a gateway that refuses everything is not asked in a loop.
const RENEW_EVERY_MS = 60_000;

const tokens = listenerSet<[string]>();
const notifications = listenerSet<[PushNotification]>();
const actions = listenerSet<[string, PushNotification]>();
const errors = listenerSet<[Error]>();

let stream: EventSource | null = null;
let lastRenewal = 0;

interface Registration {
  token: string;
  secret: string;
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

async function register(): Promise<Registration> {
  const answer = await ApiClient.post(pushRegister(), {});
  if (typeof answer.token !== 'string' || !answer.token) throw new Error('push gateway gave no token');
  if (typeof answer.secret !== 'string' || !answer.secret) throw new Error('push gateway gave no stream secret');
  localStorage.setItem(TOKEN_KEY, answer.token);
  localStorage.setItem(SECRET_KEY, answer.secret);
  return { token: answer.token, secret: answer.secret };
}

/** The stored registration; a token kept without its secret (an older build's) is registered anew. */
async function current(): Promise<Registration> {
  const token = localStorage.getItem(TOKEN_KEY);
  const secret = localStorage.getItem(SECRET_KEY);
  return token && secret ? { token, secret } : register();
}

/** Reports the registration's token to the app and listens on its stream; failures go to the error listeners. */
async function announce(registration: () => Promise<Registration>): Promise<void> {
  try {
    const r = await registration();
    tokens.emit(r.token);
    listen(r);
  } catch (e) {
    errors.emit(toError(e));
  }
}

/** The gateway refused the stream: register again and report the new token to the app. */
async function renew(): Promise<void> {
  if (Date.now() - lastRenewal < RENEW_EVERY_MS) return;
  lastRenewal = Date.now();
  await announce(register);
}

function listen({ token, secret }: Registration): void {
  stream?.close();
  if (typeof EventSource === 'undefined') return;
  const source = new EventSource(pushStream(token, secret));
  stream = source;
  source.addEventListener('error', () => {
    // A dropped connection is retried by the browser itself; a refusal closes the source.
    if (source.readyState === EventSource.CLOSED && stream === source) void renew();
  });
  source.addEventListener('notification', (event) => {
    let payload: Record<string, unknown>;
    try {
      payload = JSON.parse((event as MessageEvent<string>).data) as Record<string, unknown>;
    } catch (e) {
      errors.emit(toError(e));
      return;
    }
    notifications.emit({
      badge: payload.badge,
      title: typeof payload.title === 'string' ? payload.title : undefined,
      body: typeof payload.body === 'string' ? payload.body : undefined,
      foreground: document.visibilityState === 'visible',
    });
  });
}

export const push: PushPlatform = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async createChannel(id, name) {
    // Browsers have no channels; notifications are tagged with the channel id instead.
    return `web channel ${id} (${name})`;
  },
  async start() {
    await announce(current);
  },
  async requestToken() {
    try {
      const registration = await current();
      listen(registration);
      return registration.token;
    } catch (e) {
      errors.emit(toError(e));
      return null;
    }
  },
  async deleteToken() {
    const token = localStorage.getItem(TOKEN_KEY);
    const secret = localStorage.getItem(SECRET_KEY) ?? '';
    localStorage.removeItem(TOKEN_KEY);
    localStorage.removeItem(SECRET_KEY);
    stream?.close();
    stream = null;
    if (token) {
      await fetchWithLimit(pushRegistration(token), { method: 'DELETE', headers: { 'X-Push-Secret': secret } });
    }
  },
  onToken: tokens.add,
  onNotification: notifications.add,
  onAction: actions.add,
  onError: errors.add,
  async showLocal(title, body, channelId) {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      try {
        const n = new Notification(title, { body, tag: `channel-${channelId}-${Date.now()}` });
        n.onclick = () => {
          window.focus();
          actions.emit('default', { badge: undefined, title, body, foreground: true });
        };
        return;
      } catch {
        // Some browsers allow notifications only from a service worker: fall back to the banner.
      }
    }
    showBanner(title, body);
  },
  async setBadge(count) {
    const nav = navigator as Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };
    try {
      if (count > 0) await nav.setAppBadge?.(count);
      else await nav.clearAppBadge?.();
    } catch {
      // The badge is a nicety; browsers without it simply show none.
    }
  },
};
