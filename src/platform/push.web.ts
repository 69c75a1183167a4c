import { Endpoints } from '../core/config';
import { showBanner } from './banner';
import { listenerSet } from './listeners';
import type { PushNotification, PushPlatform } from './push.types';

// The browser build's push service is the stand-in service's push gateway: it issues a
// registration token and delivers notifications over server-sent events while the app is open.
const TOKEN_KEY = 'push:registrationToken';

const tokens = listenerSet<[string]>();
const notifications = listenerSet<[PushNotification]>();
const actions = listenerSet<[string, PushNotification]>();
const errors = listenerSet<[Error]>();

let stream: EventSource | null = null;

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

async function register(): Promise<string> {
  const res = await fetch(`${Endpoints.BASEURL}/push/register`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: '{}',
  });
  const answer = (await res.json()) as { token?: unknown };
  if (typeof answer.token !== 'string' || !answer.token) throw new Error('push gateway gave no token');
  localStorage.setItem(TOKEN_KEY, answer.token);
  return answer.token;
}

async function currentToken(): Promise<string> {
  return localStorage.getItem(TOKEN_KEY) ?? (await register());
}

function listen(token: string): void {
  stream?.close();
  if (typeof EventSource === 'undefined') return;
  stream = new EventSource(`${Endpoints.BASEURL}/push/stream?token=${encodeURIComponent(token)}`);
  stream.addEventListener('notification', (event) => {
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
    try {
      const token = await currentToken();
      tokens.emit(token);
      listen(token);
    } catch (e) {
      errors.emit(toError(e));
    }
  },
  async requestToken() {
    try {
      const token = await currentToken();
      listen(token);
      return token;
    } catch (e) {
      errors.emit(toError(e));
      return null;
    }
  },
  async deleteToken() {
    const token = localStorage.getItem(TOKEN_KEY);
    localStorage.removeItem(TOKEN_KEY);
    stream?.close();
    stream = null;
    if (token) await fetch(`${Endpoints.BASEURL}/push/register/${encodeURIComponent(token)}`, { method: 'DELETE' });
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
