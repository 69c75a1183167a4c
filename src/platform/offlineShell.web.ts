// The web app's service worker (web/sw.js), seen from the page. In production builds it keeps
// the built shell so that the app opens without a connection. A newer build, once the worker
// has fetched it, waits until the member chooses "Reload"; nothing reloads under the member's
// hands. A plain reload of the one window that runs the old build opens the newer one: the old
// worker answers it with the hand-over page (web/handover.js), so the old code runs for at most
// one reload. A page that opens with the old build while a newer one waits (another window
// still runs the old one) shows the notice.
import { log } from '../core/log';
import { listenerSet } from './listeners';
import type { OfflineShell } from './offlineShell.types';

const WORKER_URL = '/sw.js';
/** The worker's one cache (web/sw.js). */
export const SHELL_CACHE = 'fendral-shell';
/** How often an open app asks for a newer build, beside coming back to the foreground or online. */
const CHECK_EVERY_MS = 60 * 60 * 1000;
/** How long "Reload" waits for the newer build to take over before reloading anyway. */
const TAKEOVER_WAIT_MS = 3000;

const ready = listenerSet<[]>();
let waiting: ServiceWorker | null = null;
let readyToReload = false;
let reloadOnTakeover = false;

function announce(worker: ServiceWorker | null): void {
  waiting = worker;
  readyToReload = true;
  ready.emit();
}

function watchInstall(registration: ServiceWorkerRegistration): void {
  const worker = registration.installing;
  if (!worker) return;
  worker.addEventListener('statechange', () => {
    // A first install replaces no build of this page: only an update is announced.
    if (worker.state === 'installed' && navigator.serviceWorker.controller) announce(worker);
  });
}

/** A newer build already waits as this page opens with the old one: the notice shows. */
function announceWaiting(registration: ServiceWorkerRegistration): void {
  const found = registration.waiting;
  if (found && navigator.serviceWorker.controller && !readyToReload) announce(found);
}

async function register(): Promise<void> {
  const container = navigator.serviceWorker;
  const registration = await container.register(WORKER_URL, { scope: '/' });
  announceWaiting(registration);
  watchInstall(registration);
  registration.addEventListener('updatefound', () => watchInstall(registration));

  // The browser looks for a newer worker when the app is opened; an app left open looks too.
  const check = () => {
    registration.update().catch(() => undefined);
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
  window.addEventListener('online', check);
  setInterval(check, CHECK_EVERY_MS);
}

export const offlineShell: OfflineShell = {
  start() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (__DEV__) {
      // A development server on an origin that once served a production build must not be
      // answered by that build's worker.
      navigator.serviceWorker
        .getRegistrations()
        .then((all) => Promise.all(all.map((r) => r.unregister())))
        .catch(() => undefined);
      return;
    }
    // The first worker takes over the first visit's page: that replaces no build.
    let controlled = navigator.serviceWorker.controller !== null;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      if (reloadOnTakeover) window.location.reload();
      // Another window let the newer build take over: this page's code is now the old one.
      else if (controlled) announce(null);
      controlled = true;
    });
    const start = () => register().catch((e) => log.warn('service worker not registered:', e));
    // After the page's own files, so that the worker's downloads do not hold up the first scene.
    if (document.readyState === 'complete') void start();
    else window.addEventListener('load', () => void start(), { once: true });
  },
  updateReady: () => readyToReload,
  onUpdateReady: ready.add,
  reloadToUpdate() {
    if (!waiting) {
      window.location.reload();
      return;
    }
    reloadOnTakeover = true;
    waiting.postMessage({ type: 'SKIP_WAITING' });
    // The browser lets the newer worker take over only once the old one is idle. Should that not
    // come soon, a plain reload does it: the old worker answers it with the hand-over page.
    setTimeout(() => window.location.reload(), TAKEOVER_WAIT_MS);
  },
};

/** Whether a cached request is one of the build's own files (an address with its revision at most). */
function isShellFile(address: string): boolean {
  const url = new URL(address);
  if (url.origin !== window.location.origin) return false;
  if (/^\/(api|admin|push|media)\//.test(url.pathname)) return false;
  return [...url.searchParams.keys()].every((key) => key === '__rev');
}

/**
 * Removes from the browser's caches everything that is not the built shell, for the sign-out:
 * the worker stores only the build's files, so this finds nothing unless something else of the
 * page ever stored an answer. Never fails: a sign-out goes on whatever happens here.
 */
export async function clearMemberCaches(): Promise<void> {
  try {
    if (typeof caches === 'undefined') return;
    for (const name of await caches.keys()) {
      if (name !== SHELL_CACHE) {
        await caches.delete(name);
        continue;
      }
      const cache = await caches.open(name);
      for (const request of await cache.keys()) if (!isShellFile(request.url)) await cache.delete(request);
    }
  } catch (e) {
    log.warn('clearing the caches:', e);
  }
}
