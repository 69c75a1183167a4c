// The web app's service worker (web/sw.js), seen from the page. In production builds it keeps
// the built shell so that the app opens without a connection. A newer build, once the worker
// has fetched it, waits until the member chooses "Reload"; nothing reloads under the member's
// hands. A page that opens with the old build while a newer one waits (the member reloaded
// without the notice) hands over at once, during the splash, so the old code runs for at most
// one reload.
import { log } from '../core/log';
import { listenerSet } from './listeners';
import type { OfflineShell } from './offlineShell.types';

const WORKER_URL = '/sw.js';
/** The worker's one cache (web/sw.js). */
export const SHELL_CACHE = 'fendral-shell';
/** How often an open app asks for a newer build, beside coming back to the foreground or online. */
const CHECK_EVERY_MS = 60 * 60 * 1000;
/** A hand-over at start later than this (from the page's start) would not be hidden by the splash. */
const START_HANDOVER_MS = 2500;
/** How long a hand-over at start may take before the notice shows instead. */
const HANDOVER_WAIT_MS = 1500;
const HANDOVER_ASK_EVERY_MS = 250;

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

let handoverOffered = false;

/**
 * A newer build already waits as this page opens with the old one: it takes over at once (and
 * the page reloads during the splash) when no other window runs the old build; otherwise, or
 * when it is too late to hide under the splash, the notice shows.
 */
function offerHandover(registration: ServiceWorkerRegistration): void {
  const found = registration.waiting;
  if (handoverOffered || !found || !navigator.serviceWorker.controller) return;
  handoverOffered = true;
  if (performance.now() >= START_HANDOVER_MS) {
    announce(found);
    return;
  }
  reloadOnTakeover = true;
  // A reload's old page may still count as a window for a moment while it unloads: ask again
  // until the hand-over time is up.
  const ask = () => found.postMessage({ type: 'SKIP_WAITING_IF_ALONE' });
  ask();
  const again = setInterval(ask, HANDOVER_ASK_EVERY_MS);
  setTimeout(() => {
    clearInterval(again);
    if (registration.waiting === found) {
      reloadOnTakeover = false;
      announce(found);
    }
  }, HANDOVER_WAIT_MS);
}

async function register(): Promise<void> {
  const container = navigator.serviceWorker;
  const registration = await container.register(WORKER_URL, { scope: '/' });
  offerHandover(registration);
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
    // A newer build that waits is found at once, without waiting for the page's files, so that
    // its hand-over still falls within the splash on a slow start.
    navigator.serviceWorker
      .getRegistration('/')
      .then((registration) => registration && offerHandover(registration))
      .catch(() => undefined);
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
