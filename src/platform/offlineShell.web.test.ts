/*
 * Checks what the sign-out leaves in the browser's caches, using an in-memory Cache Storage put in
 * place of the global one. The page's location is fixed for all tests, because cached addresses
 * are compared with its origin, and both globals are put back at the end.
 */
import { SHELL_CACHE, clearMemberCaches } from './offlineShell.web';

const ORIGIN = 'http://localhost:8080';

/** The browser's Cache Storage, as far as the sign-out uses it: names to lists of addresses. */
function fakeCaches(contents: Record<string, string[]>) {
  const store = new Map(Object.entries(contents).map(([name, urls]) => [name, [...urls]]));
  return {
    store,
    // A copy of the names, so deleting a cache does not disturb the loop that walks them.
    keys: async () => [...store.keys()],
    delete: async (name: string) => store.delete(name),
    open: async (name: string) => ({
      keys: async () => (store.get(name) ?? []).map((url) => ({ url })),
      delete: async (request: { url: string }) => {
        store.set(name, (store.get(name) ?? []).filter((u) => u !== request.url));
        return true;
      },
    }),
  };
}

const realCaches = (globalThis as { caches?: unknown }).caches;
const realLocation = (globalThis as { window?: { location?: unknown } }).window?.location;

beforeAll(() => {
  Object.defineProperty(window, 'location', { configurable: true, value: new URL(`${ORIGIN}/dashboard`) });
});

afterAll(() => {
  (globalThis as { caches?: unknown }).caches = realCaches;
  Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
});

// The api and media entries go by their path, the form by its accessToken parameter and the
// picture by its origin. Only a __rev parameter is accepted, so index.html stays. The other cache
// is deleted whole.
test("the sign-out keeps the build's own files and drops every other cache and anything of the service", async () => {
  const caches = fakeCaches({
    [SHELL_CACHE]: [
      `${ORIGIN}/index.html?__rev=abc`,
      `${ORIGIN}/_expo/static/js/web/index-0123.js`,
      `${ORIGIN}/api/v2/user_sessions`,
      `${ORIGIN}/media/featured-rally.jpg`,
      `${ORIGIN}/forms/1?accessToken=secret`,
      'https://elsewhere.example/picture.png',
    ],
    'member-answers': [`${ORIGIN}/api/v2/personalized/events?accessToken=secret`],
  });
  (globalThis as { caches?: unknown }).caches = caches;
  await clearMemberCaches();
  expect(Object.fromEntries(caches.store)).toEqual({
    [SHELL_CACHE]: [`${ORIGIN}/index.html?__rev=abc`, `${ORIGIN}/_expo/static/js/web/index-0123.js`],
  });
});

test('a failing cache does not stop the sign-out', async () => {
  // The rejection comes from the first cache call; it is caught and logged.
  (globalThis as { caches?: unknown }).caches = { keys: () => Promise.reject(new Error('storage gone')) };
  await expect(clearMemberCaches()).resolves.toBeUndefined();
});
