// The web app as a member installs it and opens it without signal: the manifest and the
// worker that Chromium asks for, a reload with the network cut, the caches after a signed-in
// visit, the member's saved copies read without signal (and never over a refusal, and never
// left after the member), and a newer build deployed behind a running page.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, type Locator, type Page, chromium } from 'playwright-core';

import { finishWebApp } from '../scripts/webApp';
import {
  DEMO_PASSWORD,
  MEMBER_EMAIL,
  SHOWN_MS,
  alertWith,
  backgroundAndForeground,
  byTestId,
  deviceRegistered,
  scene,
  session,
  signInForm,
  savedShelf,
  signInToDashboard,
  tapPastAlerts,
} from './helpers';
import { type Stack, chromiumArgs, findChromium, launchChromium, newPhonePage, startStack } from './stack';

/**
 * The expected colours come from the same app.json that configures the app, so a change of theme
 * there needs no change in these tests. The cast names only the two values used here and checks
 * nothing at run time.
 */
const appJson = JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as {
  expo: { web: { themeColor: string; backgroundColor: string } };
};

// The stack serves a copy of the build, so that a test can deploy a newer one into it.
const webRoot = mkdtempSync(path.join(os.tmpdir(), 'fendral-e2e-web-'));
/**
 * One stack and one browser serve the whole file. Most tests open a context of their own, so
 * storage, caches and workers start empty, but the served folder is shared: a build deployed by
 * one test is what later tests load.
 */
let stack: Stack;
let browser: Browser;

// The callback receives the finished build, copies its output into the temporary folder and
// returns that folder as the one to serve. Later deployments therefore rewrite the copy and leave
// `build.outDir` as it was.
beforeAll(async () => {
  stack = await startStack({
    webRoot: (build) => {
      cpSync(build.outDir, webRoot, { recursive: true });
      return webRoot;
    },
  });
  browser = await launchChromium();
});

// The optional calls matter when `beforeAll` failed halfway and left one of the two unset. The
// folder is made when the module loads, so it is removed in either case, and only after the server
// that reads from it has closed.
afterAll(async () => {
  await browser?.close();
  await stack?.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Both arrays stay live: the page's listeners go on pushing into them after `openApp` returns. A
 * test that wants a fresh start must empty the array in place, because assigning a new one would
 * cut it off from its listener.
 */
interface Watched {
  context: BrowserContext;
  page: Page;
  errors: string[];
  console: string[];
}

/** A fresh phone page that keeps its script errors and console lines. */
async function openApp(): Promise<Watched> {
  // The page opens on about:blank so that both listeners are attached before the app's first
  // script runs. Opening `stack.url` here would lose errors thrown during start-up.
  const { context, page } = await newPhonePage(browser, 'about:blank', { permissions: ['notifications'] });
  const errors: string[] = [];
  const lines: string[] = [];
  // Only uncaught exceptions land in `errors`. A failure that the app catches and logs goes to the
  // console lines instead, which is why a test can demand a logged request failure and an empty
  // `errors` at once.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(stack.url);
  return { context, page, errors, console: lines };
}

/** Waits until the worker has kept the shell and serves this page. */
async function workerInCharge(page: Page): Promise<void> {
  // `controller` is null until a worker controls this very page, which is stricter than
  // `serviceWorker.ready`: that one resolves as soon as an active worker exists, even if the page
  // was loaded without it. Going offline before this point could leave the reload with nothing to
  // answer it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: SHOWN_MS });
}

/** Deploys a newer build behind the running page: the same files with a changed page. */
async function deployNewBuild(mark: string): Promise<void> {
  // The mark of an earlier deployment is stripped before the new one goes in, so the page carries
  // one mark at a time: after '2', deploying '3' removes the first tag and puts content="3" right
  // after `<head>`. The replacement needs a literal `<head>` without attributes. `finishWebApp`
  // runs last, on the folder that already holds the changed page.
  const page = path.join(webRoot, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/<meta name="fendral-build"[^>]*>/, '');
  writeFileSync(page, html.replace('<head>', `<head><meta name="fendral-build" content="${mark}">`));
  await finishWebApp(webRoot);
}

/** Asks again until `read` gives what `ok` accepts; gives the last value either way. */
async function poll<T>(read: () => Promise<T>, ok: (v: T) => boolean, timeout = SHOWN_MS): Promise<T> {
  // `read` runs at least once, then about every 100 ms until the deadline. Running out of time
  // does not throw: the last value goes back to the caller, whose own `expect` then fails with the
  // value actually seen. A rejected `read` does end the polling, so a reader that can fail during
  // a reload needs its own catch.
  const deadline = Date.now() + timeout;
  let last = await read();
  while (!ok(last) && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
    last = await read();
  }
  return last;
}

/**
 * Gives null for a page without a mark, which is how the build looks before the first deployment.
 * The evaluation rejects if the page navigates meanwhile, so callers that poll across a reload
 * turn that into null and ask again.
 */
const buildMark = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="fendral-build"]')?.getAttribute('content') ?? null);

describe('installable', () => {
  test("Chromium finds the manifest and the worker and has no objection to installing; the page names the icons and colours", async () => {
    // Chromium installs nothing from an off-the-record window, which every new context is: this
    // one has a profile of its own, as a member's browser does.
    const profile = mkdtempSync(path.join(os.tmpdir(), 'fendral-e2e-profile-'));
    // This call starts a separate browser on the profile folder, so the shared `browser` plays no
    // part in the test. The context must be closed before the folder is deleted, since Chromium
    // keeps writing to its profile while it runs.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
      viewport: { width: 390, height: 844 },
    });
    // A persistent context normally starts with a page already open. Taking that one avoids a
    // second, blank window beside the app.
    const page = context.pages()[0] ?? (await context.newPage());
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      await page.goto(stack.url);
      await workerInCharge(page);
      // Playwright has no call of its own for the manifest or for Chromium's view on installing,
      // so both questions go through the DevTools protocol.
      const cdp = await context.newCDPSession(page);
      const { errors: manifestErrors, data } = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; data?: string };
      expect(manifestErrors).toEqual([]);
      // If Chromium returns no manifest text, the string 'null' parses to null and the next
      // expectation reports the missing manifest, rather than `JSON.parse` throwing on undefined.
      const manifest = JSON.parse(data ?? 'null');
      expect(manifest).toMatchObject({
        name: 'Fendral',
        short_name: 'Fendral',
        start_url: '/',
        display: 'standalone',
        theme_color: appJson.expo.web.themeColor,
        background_color: appJson.expo.web.backgroundColor,
      });
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
      expect(installabilityErrors.map((e) => e.errorId)).toEqual([]);

      // Every icon is the picture its entry says, a maskable one among them.
      const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
      // These three must be present, and further entries are allowed. An extra icon is not exempt
      // from the checks, though: the comparison of drawn sizes below covers the complete list.
      expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
      const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
      // `Promise.all` keeps the order of its input, so each result can be compared with the size
      // at the same position. The Apple icon has no manifest entry to take a size from; it is
      // added at the end and matched with the fixed 180x180.
      const drawn = await page.evaluate(
        (srcs) =>
          Promise.all(
            srcs.map(
              (src) =>
                new Promise<string>((resolve) => {
                  const img = new Image();
                  // The natural size is that of the decoded picture, whatever the layout does with
                  // it: an entry with sizes "192x192" passes only if its file really measures 192
                  // by 192.
                  img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
                  // Resolving with 'broken' instead of rejecting keeps the other results, so a
                  // failure shows which position in the list could not be drawn.
                  img.onerror = () => resolve('broken');
                  img.src = src;
                }),
            ),
          ),
        [...icons.map((i) => i.src), appleIcon ?? ''],
      );
      expect(drawn).toEqual([...icons.map((i) => i.sizes), '180x180']);
      expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(appJson.expo.web.themeColor);

      // A scope of the site's root means that the worker also answers for deeper addresses such as
      // /dashboard, where a signed-in member reloads.
      const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
      expect(scope).toBe(`${stack.url}/`);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

describe('without a connection', () => {
  test('after one visit a reload shows the splash, then the sign-in scene; the failed configuration request is logged', async () => {
    const { context, page, errors, console: lines } = await openApp();
    try {
      await signInForm(page);
      await workerInCharge(page);
      await context.setOffline(true);
      // The online start may have logged the same request name. Emptying the array ties the later
      // match to the reload without a connection.
      lines.length = 0;
      // With 'commit' the call returns as soon as the new document starts to arrive. The default
      // waits for the load event, by which time the splash might already have given way to the
      // next scene.
      await page.reload({ waitUntil: 'commit' });
      await byTestId(page, 'splash').waitFor({ timeout: SHOWN_MS });
      // `count()` does not wait, so this looks at the moment when the splash is up and shows that
      // the sign-in scene was not drawn along with it.
      expect(await scene(page, 'login').count()).toBe(0);
      await signInForm(page);
      expect(await poll(async () => lines.join('\n'), (t) => t.includes('getAppConfiguration'))).toContain('getAppConfiguration');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test("a signed-in member gets the splash, then the dashboard from the stored session; what could not load is logged, not served from a cache", async () => {
    const { context, page, errors, console: lines } = await openApp();
    try {
      await signInToDashboard(page);
      await workerInCharge(page);
      // Counted while online, as the measure for the restart: the stored session must bring back
      // the same number of tiles, not just the one that is waited for.
      const tiles = await page.locator('[data-testid^="tile-"]').count();
      await context.setOffline(true);
      lines.length = 0;
      // The listeners are attached after the sign-in and the cut, so what they record belongs to
      // the reload and not to the first visit.
      const served: { url: string; type: string; fromWorker: boolean }[] = [];
      page.on('response', (r) =>
        served.push({ url: new URL(r.url()).pathname, type: r.request().resourceType(), fromWorker: r.fromServiceWorker() }),
      );
      const failed: string[] = [];
      // A request ends either in a response or in a failure. The /api/ paths must turn up in this
      // list and be absent from `served`; an answer from any cache would put them in the other
      // one.
      page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname));
      await page.reload({ waitUntil: 'commit' });
      await byTestId(page, 'splash').waitFor({ timeout: SHOWN_MS });
      const dashboard = scene(page, 'dashboard');
      await byTestId(dashboard, 'tile-messages').waitFor({ timeout: SHOWN_MS });
      expect(await page.locator('[data-testid^="tile-"]').count()).toBe(tiles);

      // The shell came from the worker; every request to the service went out and failed.
      expect(served.filter((s) => s.type === 'document').map((s) => [s.url, s.fromWorker])).toEqual([['/dashboard', true]]);
      expect(served.find((s) => s.url === '/splash.svg')?.fromWorker).toBe(true);
      expect(served.some((s) => s.fromWorker && s.url.startsWith('/_expo/static/js/web/index-'))).toBe(true);
      // Requests to the service can fail some time after the dashboard is drawn, hence the
      // polling. The check after it, that none was answered, means something only because at least
      // one is known to have been sent.
      expect(await poll(async () => failed.filter((p) => p.startsWith('/api/')).length, (n) => n > 0)).toBeGreaterThan(0);
      expect(served.filter((s) => s.url.startsWith('/api/'))).toEqual([]);
      expect(await poll(async () => lines.join('\n'), (t) => t.includes('getAppConfiguration'))).toContain('getAppConfiguration');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('after a signed-in visit the caches hold the build and nothing of the member', async () => {
    const { context, page } = await openApp();
    try {
      await signInToDashboard(page);
      await workerInCharge(page);
      // Opening the messages makes the page fetch something personal before the caches are read.
      // Without it, finding nothing of the member there would prove little.
      await byTestId(scene(page, 'dashboard'), 'tile-messages').click();
      await scene(page, 'messages').waitFor({ timeout: SHOWN_MS });
      const { token } = await session(page);
      // The caches belong to the page's origin, so they are read inside the page. `evaluate` can
      // return only serialisable data, which is why each response is reduced to its text.
      const kept = await page.evaluate(async () => {
        const out: { cache: string; url: string; body: string }[] = [];
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            const response = await cache.match(request);
            out.push({ cache: name, url: request.url, body: response ? await response.text() : '' });
          }
        }
        return out;
      });
      // Comparing sets demands that this is the only cache with entries, so a second one filled
      // under another name fails here even if its contents are harmless.
      expect(new Set(kept.map((k) => k.cache))).toEqual(new Set(['fendral-shell']));
      const paths = kept.map((k) => new URL(k.url).pathname);
      expect(paths).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/splash.svg']));
      expect(paths.filter((p) => /^\/(api|push|media|admin)\//.test(p))).toEqual([]);
      // The token is searched for in the bodies as well as the addresses, but only the addresses
      // are kept for the comparison, so a failure names the entries without printing what they
      // contain.
      expect(kept.filter((k) => /token/i.test(k.url) || k.body.includes(token)).map((k) => k.url)).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('the first visit leaves pdf.js, the HTML renderer and the calendar file to their first use; a part once used loads without a connection', async () => {
    const { context, page, errors } = await openApp();
    // `caches.open` creates a cache that does not exist yet, so this gives an empty list rather
    // than an error. Query strings are dropped and only paths are compared.
    const kept = () =>
      page.evaluate(async () => (await (await caches.open('fendral-shell')).keys()).map((request) => new URL(request.url).pathname));
    // Build files carry a suffix after their name, so the pattern stops at the hyphen:
    // "/_expo/static/js/web/pdfDocument-1a2b.js" matches, and so does "/pdf.worker.min.mjs".
    const large = /^\/(_expo\/static\/js\/web\/(pdfDocument|HtmlRenderer|icsFile)-|pdf\.worker)/;
    try {
      const dashboard = await signInToDashboard(page);
      await workerInCharge(page);
      const first = await kept();
      // Every scene after sign-in is kept from the start; the large parts are not fetched.
      expect(first.some((p) => p.startsWith('/_expo/static/js/web/signedInScenes-'))).toBe(true);
      expect(first.filter((p) => large.test(p))).toEqual([]);

      await byTestId(dashboard, 'tile-resources').click();
      await scene(page, 'resources').getByRole('button', { name: /^Agreement, full text/i }).click();
      const view = byTestId(scene(page, 'documentPanel'), 'pdf-view');
      await view.locator('.textLayer span').first().waitFor({ timeout: SHOWN_MS });
      // Opening one PDF needs two of the large parts, the viewer code and the pdf.js worker. They
      // may reach the cache only after the text is on screen, so the list is read again until both
      // are there.
      const used = await poll(kept, (paths) => paths.filter((p) => large.test(p)).length >= 2);
      const parts = used.filter((p) => large.test(p));
      expect(parts).toEqual(expect.arrayContaining(['/pdf.worker.min.mjs', expect.stringMatching(/\/pdfDocument-/)]));

      await context.setOffline(true);
      // `fetch` rejects when the network fails and nothing answers in its place, so a single part
      // that cannot be loaded fails the whole evaluation. Otherwise each part must give status
      // 200.
      const loads = await page.evaluate(async (paths) => Promise.all(paths.map(async (p) => (await fetch(p)).status)), parts);
      expect(loads).toEqual(parts.map(() => 200));
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

// The saved copies as the page keeps them: IndexedDB "fendral-saved", one store of texts and Blobs.
const OFFLINE_NOTICE = /^Offline: saved on (January|February|March|April|May|June|July|August|September|October|November|December) \d{1,2}, \d{4} \d{1,2}:\d{2} (AM|PM)$/;

/** What the page's shelf holds: each key with its value as text. */
async function shelfContents(page: Page): Promise<{ key: string; text: string }[]> {
  return (await savedShelf(page, true)).map((e) => ({ key: e.key, text: e.text ?? '' }));
}

/** Answers every alert shown (with its first button), so that the dashboard's tiles can be reached. */
async function dismissAlerts(page: Page): Promise<void> {
  const alerts = byTestId(page, 'alert-dialog');
  // Ten rounds bound the loop in case alerts keep coming. A failed click is ignored, because an
  // alert can vanish between the count and the click, and the pause gives a following alert time
  // to appear before the next count.
  for (let i = 0; i < 10 && (await alerts.count()) > 0; i++) {
    await alerts.first().getByRole('button').first().click({ timeout: 3000 }).catch(() => undefined);
    await page.waitForTimeout(200);
  }
}

/**
 * Expects the dashboard to be reachable and returns the opened scene once it is visible. Pair it
 * with `leave` for the same key, so that the next call starts from the dashboard again.
 */
async function fromDashboard(page: Page, tile: string, key: string): Promise<Locator> {
  await tapPastAlerts(page, byTestId(scene(page, 'dashboard'), tile));
  const s = scene(page, key);
  await s.waitFor({ timeout: SHOWN_MS });
  return s;
}

async function leave(page: Page, key: string): Promise<void> {
  await tapPastAlerts(page, byTestId(scene(page, key), 'header-back'));
  // Waiting until the scene is detached, not merely covered, keeps a later visit to the same key
  // from matching the old copy that is still on its way out.
  await scene(page, key).waitFor({ state: 'detached', timeout: SHOWN_MS });
}

/** The offline notice of a scene, or null when it shows none; a notice must be a polite status. */
async function noticeOf(root: Locator, id = 'offline-notice'): Promise<string | null> {
  const notice = byTestId(root, id);
  // `count()` does not wait, so a notice that has yet to be drawn reads as null. Callers first
  // wait for the scene's content or for its error, and ask only then.
  if ((await notice.count()) === 0) return null;
  expect(await notice.getAttribute('role')).toBe('status');
  expect(await notice.getAttribute('aria-live')).toBe('polite');
  return (await notice.innerText()).trim();
}

/**
 * The texts and the notices are kept apart because they are compared differently: a reading
 * without signal must repeat the four texts exactly, while the notices must change. `notices`
 * holds five entries in reading order: messages, contract, events, library, PDF.
 */
interface Seen {
  message: string;
  article: string;
  event: string;
  pdf: string;
  notices: (string | null)[];
}

/**
 * The member's reading: the inbox's first message, an article of the contract, the first event
 * and the 50-page agreement of the library, with the notice each scene showed.
 */
async function readEverything(page: Page): Promise<Seen> {
  // The walk starts and ends on the dashboard, so the same function serves for the online reading
  // and for the one after the restart. Each notice is read only after the scene has shown its
  // content.
  const notices: (string | null)[] = [];
  const inbox = await fromDashboard(page, 'tile-messages', 'messages');
  const first = inbox.locator('[data-testid^="message-open-"]').first();
  await first.waitFor({ timeout: SHOWN_MS });
  const message = await first.innerText();
  notices.push(await noticeOf(inbox));
  await leave(page, 'messages');

  const contract = await fromDashboard(page, 'tile-contract', 'contract');
  const row = contract.getByRole('button', { name: 'Article 11 - Wages', exact: true });
  await row.waitFor({ timeout: SHOWN_MS });
  notices.push(await noticeOf(contract));
  await row.click();
  const detail = scene(page, 'contractDetail');
  // The article's text is drawn by the HTML renderer, which may still be loading: read it once drawn.
  await byTestId(detail, 'contract-article').getByText(/^Section 11\.1/).first().waitFor({ timeout: SHOWN_MS });
  const article = await byTestId(detail, 'contract-article').innerText({ timeout: SHOWN_MS });
  await leave(page, 'contractDetail');
  await leave(page, 'contract');

  const events = await fromDashboard(page, 'tile-events', 'events');
  const event = events.locator('[data-testid^="event-"]').first();
  await event.waitFor({ timeout: SHOWN_MS });
  const eventText = await event.innerText();
  notices.push(await noticeOf(events));
  await leave(page, 'events');

  const library = await fromDashboard(page, 'tile-resources', 'resources');
  const agreement = library.getByRole('button', { name: /^Agreement, full text/i });
  await agreement.waitFor({ timeout: SHOWN_MS });
  notices.push(await noticeOf(library));
  await agreement.click();
  const doc = scene(page, 'documentPanel');
  const view = byTestId(doc, 'pdf-view');
  await view.locator('canvas').first().waitFor({ timeout: SHOWN_MS });
  // The canvas and the selectable text are waited for separately, since a drawn page does not yet
  // mean its text is in place. Only the first text layer is read, so the comparison does not
  // depend on how many of the pages happen to be drawn.
  const text = view.locator('.textLayer').first();
  await text.locator('span').first().waitFor({ timeout: SHOWN_MS });
  const pdf = await text.innerText();
  notices.push(await noticeOf(doc, 'pdf-offline-notice'));
  await leave(page, 'documentPanel');
  await leave(page, 'resources');
  return { message, article, event: eventText, pdf, notices };
}

describe('saved copies without signal', () => {
  test('what the member read is read again after a restart without a connection, under the notice; with the service back, a refusal shows and nothing saved', async () => {
    const { context, page, errors } = await openApp();
    try {
      await signInToDashboard(page);
      // Waiting for the device's registration comes before `session` is read below, because the
      // device token is one of the secrets searched for on the shelf.
      await deviceRegistered(page);
      await workerInCharge(page);
      const online = await readEverything(page);
      expect(online.notices).toEqual([null, null, null, null, null]);
      expect(online.pdf).toContain('Public Works Agreement');

      // What is kept: the member's answers and the file, none of the member's secrets.
      const { token, deviceToken } = await session(page);
      const kept = await shelfContents(page);
      expect(kept.map((k) => k.key)).toEqual(
        expect.arrayContaining([
          'answer:messages',
          'answer:contract:201',
          expect.stringMatching(/^answer:events:/),
          expect.stringMatching(/^answer:resources:/),
          `file:${stack.url}/media/pdf/pw-agreement-full-text.pdf`,
        ]),
      );
      // Three secrets are looked for in both the key and the text of each entry. The result lists
      // only keys, so a failure points at the entry without printing its contents.
      expect(kept.filter((k) => [token, deviceToken, DEMO_PASSWORD].some((s) => k.key.includes(s) || k.text.includes(s))).map((k) => k.key)).toEqual([]);

      await context.setOffline(true);
      await page.reload({ waitUntil: 'commit' });
      await byTestId(page, 'splash').waitFor({ timeout: SHOWN_MS });
      await byTestId(scene(page, 'dashboard'), 'tile-messages').waitFor({ timeout: SHOWN_MS });
      const offline = await readEverything(page);
      // The notices differ by design, null online and dated offline, so they are blanked on both
      // sides here and the remaining texts must be equal. The next line turns the five nulls into
      // five matchers, requiring a dated notice in each place.
      expect({ ...offline, notices: [] }).toEqual({ ...online, notices: [] });
      expect(offline.notices).toEqual(online.notices.map(() => expect.stringMatching(OFFLINE_NOTICE)));
      // The worker's caches still hold no answer of the service.
      const cached = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) urls.push(new URL(r.url).pathname);
        return urls;
      });
      expect(cached.filter((p) => /^\/(api|media)\//.test(p))).toEqual([]);

      // The service is back and has ended the member's sessions: its refusals show, no saved copy.
      await context.setOffline(false);
      await stack.admin('/admin/revoke-sessions', { email: MEMBER_EMAIL });
      await dismissAlerts(page);
      const inbox = await fromDashboard(page, 'tile-messages', 'messages');
      await alertWith(page, 'something went wrong').first().waitFor({ timeout: SHOWN_MS });
      // The alert has been waited for first, so the zero is counted after the refusal arrived and
      // not while the list was still loading.
      expect(await inbox.locator('[data-testid^="message-open-"]').count()).toBe(0);
      expect(await noticeOf(inbox)).toBeNull();
      await dismissAlerts(page);
      await leave(page, 'messages');
      const contract = await fromDashboard(page, 'tile-contract', 'contract');
      await contract.getByText('No contracts found').waitFor({ timeout: SHOWN_MS });
      expect(await noticeOf(contract)).toBeNull();
      await dismissAlerts(page);
      await leave(page, 'contract');
      const events = await fromDashboard(page, 'tile-events', 'events');
      await alertWith(page, 'something went wrong').first().waitFor({ timeout: SHOWN_MS });
      expect(await events.locator('[data-testid^="event-"]').count()).toBe(0);
      expect(await noticeOf(events)).toBeNull();
      // The refused answers took their copies with them.
      expect((await shelfContents(page)).map((k) => k.key)).not.toEqual(expect.arrayContaining(['answer:messages']));
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('with the service stopped (every connection to it refused) and the browser still online, the restarted app reads the same saved copies', async () => {
    const { context, page, errors } = await openApp();
    try {
      await signInToDashboard(page);
      await deviceRegistered(page);
      await workerInCharge(page);
      const online = await readEverything(page);
      // The file may be stored after the PDF is already on screen. Waiting for its key gives the
      // write time to finish before the reload cuts off the service.
      await poll(() => shelfContents(page), (k) => k.some((e) => e.key.startsWith('file:')));

      // Nothing listens at the service's address any more; the shell comes from the worker.
      const origin = new URL(stack.url).origin;
      // Unlike `setOffline`, refused requests leave `navigator.onLine` true, which is asserted
      // below. The app must therefore turn to its saved copies because the requests fail, not
      // because the browser reports being offline.
      await context.route((url) => url.origin === origin, (route) => route.abort('connectionrefused'));
      await page.reload({ waitUntil: 'commit' });
      await byTestId(scene(page, 'dashboard'), 'tile-messages').waitFor({ timeout: SHOWN_MS });
      expect(await page.evaluate(() => navigator.onLine)).toBe(true);
      const stopped = await readEverything(page);
      expect({ ...stopped, notices: [] }).toEqual({ ...online, notices: [] });
      expect(stopped.notices).toEqual(online.notices.map(() => expect.stringMatching(OFFLINE_NOTICE)));
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('after a sign-out nothing of the member is on the shelf; another member signing in finds nothing of the first', async () => {
    const { context, page, errors } = await openApp();
    try {
      // Waits for the inbox's copy to reach the shelf before going on. Otherwise an empty shelf
      // later could mean that nothing had been written yet, rather than that it was removed.
      const readInbox = async () => {
        const inbox = await fromDashboard(page, 'tile-messages', 'messages');
        await inbox.locator('[data-testid^="message-open-"]').first().waitFor({ timeout: SHOWN_MS });
        await leave(page, 'messages');
        await poll(() => shelfContents(page), (k) => k.some((e) => e.key === 'answer:messages'));
      };
      await signInToDashboard(page);
      await deviceRegistered(page);
      await readInbox();
      await byTestId(scene(page, 'dashboard'), 'tile-settings').click();
      await byTestId(scene(page, 'settings'), 'setting-Signout').click();
      await byTestId(page, 'signout-dialog-yes').click();
      await signInForm(page);
      // The sign-out must leave the shelf completely empty, its '#index' entry included. It is
      // polled because the sign-in form can show before the deletion is finished.
      expect(await poll(() => shelfContents(page), (k) => k.length === 0)).toEqual([]);

      // Signed in again and read; then the browser loses the session without a sign-out, and
      // another member signs in on it.
      await signInToDashboard(page);
      await deviceRegistered(page);
      await readInbox();
      const first = (await session(page)).userId;
      // Removing these two localStorage keys ends the session without running the sign-out, and
      // leaves IndexedDB untouched. The user id is read just before, while there is still a
      // session to read it from.
      await page.evaluate(() => ['userData', 'accessToken'].forEach((k) => localStorage.removeItem(k)));
      await page.reload();
      await signInForm(page);
      // Secures the premise: the first member's copies are still there when the second signs in,
      // so their absence afterwards is due to that sign-in.
      expect((await shelfContents(page)).length).toBeGreaterThan(0);
      await signInToDashboard(page, 'steward@fendral.example', DEMO_PASSWORD);
      const left = await poll(() => shelfContents(page), (k) => !k.some((e) => e.key === 'answer:messages'));
      expect(left.map((k) => k.key)).not.toContain('answer:messages');
      const index = left.find((k) => k.key === '#index');
      // Passes when there is no index or when its owner is someone else. The id is made a string
      // because `toBe` also compares types: a number would differ from the stored text even for
      // the same member.
      expect(index ? (JSON.parse(index.text) as { owner: string }).owner : '').not.toBe(String(first));
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

// Last: these deploy newer builds into the served folder.
describe('a newer build', () => {
  test('deployed behind a running page, it shows the reload notice, reloads nothing by itself, and "Reload" brings it', async () => {
    const { context, page, errors } = await openApp();
    try {
      await signInForm(page);
      await workerInCharge(page);
      // A property on `window` disappears with its document. Finding it later proves that the page
      // was not reloaded, and its absence after "Reload" proves that it was.
      await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));

      await deployNewBuild('2');
      // The app looks for a newer build when it comes back to the foreground.
      await backgroundAndForeground(page);
      const notice = byTestId(page, 'update-notice');
      await notice.waitFor({ timeout: SHOWN_MS });
      expect(await notice.getAttribute('role')).toBe('status');
      expect((await notice.innerText()).replace(/\s+/g, ' ')).toContain('A new version is ready. Later Reload');
      // Gives a reload that nobody asked for a second to happen, so that the two checks after it
      // can catch it.
      await page.waitForTimeout(1000);
      expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
      // Null is right because no deployment has come before this test: the running page is still
      // the unmarked build. That makes this test depend on being the first to deploy.
      expect(await buildMark(page)).toBeNull();

      await notice.getByRole('button', { name: 'Reload', exact: true }).click();
      expect(await poll(() => buildMark(page).catch(() => null), (m) => m === '2')).toBe('2');
      await signInForm(page);
      expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBeUndefined();
      expect(await notice.count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test("a plain reload while it waits opens it: the old build's code lasts no longer than that one reload", async () => {
    const { context, page, errors } = await openApp();
    try {
      await signInForm(page);
      await workerInCharge(page);
      // Which mark this is depends on the tests run before: '2' after the previous one, null when
      // run alone. So the test asks only that it was not '3' already.
      const before = await buildMark(page);
      await deployNewBuild('3');
      await backgroundAndForeground(page);
      await byTestId(page, 'update-notice').waitFor({ timeout: SHOWN_MS });

      await page.reload();
      expect(await poll(() => buildMark(page).catch(() => null), (m) => m === '3')).toBe('3');
      expect(before).not.toBe('3');
      await signInForm(page);
      expect(await byTestId(page, 'update-notice').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('with a second window on the old build, a reload keeps the old build and shows the notice there', async () => {
    const { context, page, errors } = await openApp();
    try {
      await signInForm(page);
      await workerInCharge(page);
      // A page in the same context shares its worker and caches with the first one, as two windows
      // of one browser do. A page from `openApp` would have its own and would not hold the old
      // build in use.
      const other = await context.newPage();
      await other.goto(stack.url);
      await signInForm(other);
      const old = await buildMark(page);
      await deployNewBuild('4');
      await backgroundAndForeground(page);
      await byTestId(page, 'update-notice').waitFor({ timeout: SHOWN_MS });

      await page.reload();
      await signInForm(page);
      // The reloaded page has to find the waiting build afresh and show the notice again. Its mark
      // is read after that, so the comparison with `old` looks at the new document and not at the
      // one before the reload.
      await byTestId(page, 'update-notice').waitFor({ timeout: SHOWN_MS });
      expect(old).not.toBe('4');
      expect(await buildMark(page)).toBe(old);
      expect(await buildMark(other)).toBe(old);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
