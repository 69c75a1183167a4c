// The web app's service worker. It keeps the built shell (the page, the scripts, the split
// bundles, the pictures) so that the app opens without a connection, and it answers nothing
// else: the service's API, its own pages, the media pictures and the push stream go to the
// network untouched, so nothing that carries a token or a member's data is ever stored here.
//
// A newer build that the browser has fetched waits until the member chooses "Reload" (the page
// shows the notice), or until the one window that runs this build is reloaded: that reload gets
// the hand-over page (handover.html), which lets the newer build take over and then opens it.
// The hand-over page loads nothing else while it asks, because Chromium activates a newer worker
// only once this one is idle; the app's own page, busy loading its bundles, would hold it up.
//
// scripts/webApp.ts writes the lists below into the copy it puts in the build: the files of the
// build with their revisions (null for files whose name carries their content hash), those kept
// when the worker installs and the large parts that only some scenes load (pdf.js, the HTML
// renderer, the calendar file), kept from their first use: the first visit does not fetch them,
// and a part once used opens without a connection, as a PDF visited once does. Then the addresses
// of the app's scenes, which the page answers.

/** @type {{ url: string, revision: string | null }[]} */
const SHELL_FILES = self.__SHELL_FILES;
/** @type {{ url: string, revision: string | null }[]} */
const ON_DEMAND_FILES = self.__ON_DEMAND_FILES;
/** @type {string[]} */
const SCENE_PATHS = self.__SCENE_PATHS;

const CACHE = 'fendral-shell';
const PAGE = '/index.html';
const HANDOVER_PAGE = '/handover.html';
const origin = self.location.origin;

/** One cache for every build: an entry is keyed by its address and, when it has one, its revision. */
function cacheKey(entry) {
  const url = new URL(entry.url, origin);
  if (entry.revision) url.searchParams.set('__rev', entry.revision);
  return url.href;
}

const KEY_OF_PATH = new Map(SHELL_FILES.map((entry) => [new URL(entry.url, origin).pathname, cacheKey(entry)]));
const ON_DEMAND_KEY_OF_PATH = new Map(ON_DEMAND_FILES.map((entry) => [new URL(entry.url, origin).pathname, cacheKey(entry)]));
const KEYS = new Set([...KEY_OF_PATH.values(), ...ON_DEMAND_KEY_OF_PATH.values()]);
const PAGE_PATHS = new Set(['/', PAGE, ...SCENE_PATHS]);

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // What an earlier build already fetched with the same content is kept: only changes travel.
      await Promise.all(
        SHELL_FILES.map(async (entry) => {
          const key = cacheKey(entry);
          if (await cache.match(key)) return;
          // A hashed name never changes its content, so the HTTP cache may answer for it; the
          // other files are asked of the service itself.
          const response = await fetch(new URL(entry.url, origin).href, {
            cache: entry.revision ? 'reload' : 'default',
            credentials: 'same-origin',
          });
          if (!response.ok) throw new Error(`${entry.url}: HTTP ${response.status}`);
          await cache.put(key, response);
        }),
      );
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      // The files of earlier builds go once this build has taken over.
      const cache = await caches.open(CACHE);
      for (const request of await cache.keys()) if (!KEYS.has(request.url)) await cache.delete(request);
      await keepWhatThePageLoaded(cache);
      // The first visit's own page is served from here too from now on (its split bundles
      // then load without a connection), without a reload.
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== origin) return;
  if (request.mode === 'navigate') {
    // Only the app's own addresses open the app; framed pages and the service's pages do not.
    if (request.destination !== 'document' || !PAGE_PATHS.has(url.pathname) || !KEY_OF_PATH.has(PAGE)) return;
    event.respondWith(openPage(request));
    return;
  }
  if (url.search) return;
  const key = KEY_OF_PATH.get(url.pathname);
  if (key) {
    event.respondWith(fromCache(key, request));
    return;
  }
  const later = ON_DEMAND_KEY_OF_PATH.get(url.pathname);
  if (later) event.respondWith(keptOnFirstUse(later, request));
});

/**
 * The large parts that the page loaded before this worker served it (a PDF or an article opened
 * while the worker was installing) are kept too, from the browser's own cache. A hashed name
 * never changes its content; another file is asked of the service again, as the browser's copy
 * may be an older build's.
 */
async function keepWhatThePageLoaded(cache) {
  await Promise.all(
    ON_DEMAND_FILES.map(async (entry) => {
      const key = cacheKey(entry);
      if (await cache.match(key)) return;
      const url = new URL(entry.url, origin).href;
      try {
        const held = await fetch(url, { cache: 'only-if-cached', mode: 'same-origin' });
        if (!held.ok) return;
        const response = entry.revision ? await fetch(url, { cache: 'no-cache', credentials: 'same-origin' }) : held;
        if (response.ok && response.status === 200) await cache.put(key, response);
      } catch {
        // Not loaded yet (or no connection): kept at its first use.
      }
    }),
  );
}

function fromCache(key, request) {
  return caches.match(key, { cacheName: CACHE }).then((cached) => cached || fetch(request));
}

/** From the cache when it has been fetched before; otherwise fetched, and kept when it came whole. */
async function keptOnFirstUse(key, request) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(key);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok && response.status === 200) await cache.put(key, response.clone());
  return response;
}

/**
 * The app's page, or the hand-over page when a newer build waits and nothing else would still
 * run this one: the only window is being reloaded, or no window is open.
 */
async function openPage(request) {
  const page = KEY_OF_PATH.get(PAGE);
  const handover = KEY_OF_PATH.get(HANDOVER_PAGE);
  if (!self.registration.waiting || !handover) return fromCache(page, request);
  const windows = (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter(
    // A framed page of the service is part of the window that frames it.
    (client) => client.frameType !== 'nested',
  );
  const alone = windows.length === 0 || (windows.length === 1 && request.isReloadNavigation === true);
  return fromCache(alone ? handover : page, request);
}

self.addEventListener('message', (event) => {
  // The member chose "Reload", or the hand-over page asks: this build takes over, and the page
  // reloads when it has.
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});
