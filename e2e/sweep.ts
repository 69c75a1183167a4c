// The sweeps (a11y.e2e.ts, bad-answers.e2e.ts, layout.e2e.ts) read what to walk from
// e2e/scenes/*.ts: one file per feature, each `export default` a SceneTable. A new screen joins
// them all by adding its scenes and the requests they send to its feature's file; the sweeps
// themselves don't change. (layout.e2e.ts also fails when a key of src/scenes.ts is in no table.)
//
//   export default {
//     scenes: [{
//       key: 'messages',                       // the scene key; the scene draws data-testid="scene-<key>"
//       title: 'Inbox',                        // a readable name for reports
//       signedIn: true,                        // (default) the page starts with a member's session stored
//       prepare: async (h) => { … },           // (optional) before the page loads: h.notify(), …
//       open: async (page, h) => { … },        // from the app's first scene to this one, drawn
//       dialogs: [{ name: 'message', open: async (page, h) => { … } }],  // each swept open on its own
//       states: [savedCopyState(/^answer:messages$/, reopen)],        // other states of the scene, swept like dialogs
//     }],
//     requests: [{
//       scene: 'messages',                     // the scene whose open() sends it (or whose act() does)
//       path: /^\/api\/v2\/devices\/[^/]+\/messages\/$/,   // the request's path, without the query
//       method: 'GET',                         // (optional) when other methods share the path
//       act: async (page, h) => { … },         // (optional) what sends it once the scene is open
//       expect: 'alert',                       // (optional) see Expectation below
//     }],
//   } satisfies SceneTable;
//
// Every page is fresh (its own browser context), so one walk never depends on another. Pages run
// in lanes side by side; each lane's requests carry its name (X-Test-Lane), and a fault is set
// for one lane only, so a lane breaks its own requests and nobody else's.
import { readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page, Request } from 'playwright-core';

import {
  DEMO_PASSWORD,
  MEMBER_EMAIL,
  SHOWN_MS,
  SPLASH_MS,
  alertWith,
  answerAlert,
  byTestId,
  deviceRegistered,
  pageIdle,
  savedShelf,
  scene,
  signInToDashboard,
  storedValue,
  tapPastAlerts,
} from './helpers';
import { type Stack, launchChromium, startStack } from './stack';

/** The kinds of bad answer, as the service's fault switch names them (server/http/faults.ts). */
export const BAD_ANSWERS = ['500-html', 'text', 'false', 'no-list', 'wrong-type', 'empty', 'huge-list'] as const;
export type BadAnswer = (typeof BAD_ANSWERS)[number];

/** How the answer convention sorts them: refused (success false), failed (no JSON), odd (usable, oddly shaped). */
export const ANSWER_CLASS: Record<BadAnswer, 'refused' | 'failed' | 'odd'> = {
  false: 'refused',
  '500-html': 'failed',
  text: 'failed',
  empty: 'failed',
  'no-list': 'odd',
  'wrong-type': 'odd',
  'huge-list': 'odd',
};

/**
 * What the member is shown after a bad answer:
 * - 'alert': the alert "something went wrong"; { alert: text }: an alert with that text;
 *   'any-alert': some alert (the screen shows the error's own text);
 * - 'log': a line in the diagnostic log (the browser's console) and no alert;
 * - 'quiet': no alert (the screen goes on with what it could read);
 * - { shows: text }: that text on the screen, and no alert;
 * - 'any': nothing asked beyond the checks every walk makes.
 */
export type Outcome = 'alert' | 'any-alert' | 'log' | 'quiet' | 'any' | { alert: string } | { shows: string };

/**
 * One outcome for a refusal (the rest following the convention), or one per class or per kind.
 * The convention, where nothing is said: refused → 'alert', failed → 'log', odd → 'quiet'.
 */
export type Expectation = Outcome | Partial<Record<'refused' | 'failed' | 'odd' | BadAnswer, Outcome>>;

export interface SweepHelpers {
  stack: Stack;
  /** The lane the page walks in (its requests carry it). */
  lane: string;
  email: string;
  password: string;
  scene(key: string): Locator;
  /** Waits for the scene to be drawn and returns it. */
  waitForScene(key: string): Promise<Locator>;
  /** Signs in through the form and waits for the dashboard (for scenes that start signed out). */
  signIn(): Promise<Locator>;
  /** The union sends the member a message; resolves with its text once the page has its count. */
  notify(text?: string, url?: string): Promise<string>;
  /** The text of the last message notify() sent on this page. */
  lastNotified: string;
  answerAlert(text: string, button: string): Promise<void>;
  /** Waits until the page has no request in flight and has drawn what the answers brought. */
  settled(): Promise<void>;
  /** Closes every alert up, waiting after each for what its answer may bring. */
  dismissAlerts(): Promise<void>;
}

export interface DialogEntry {
  name: string;
  open(page: Page, h: SweepHelpers): Promise<void>;
}

export interface SceneEntry {
  key: string;
  title: string;
  signedIn?: boolean;
  /** Runs before the page loads: what the scene needs on the service (a message, a record). */
  prepare?(h: SweepHelpers): Promise<void>;
  open(page: Page, h: SweepHelpers): Promise<void>;
  dialogs?: DialogEntry[];
  /** Other states the scene is drawn in (its saved copy without signal), each swept like a dialog. */
  states?: DialogEntry[];
}

export interface RequestEntry {
  scene: string;
  path: RegExp;
  method?: 'GET' | 'POST' | 'DELETE';
  act?(page: Page, h: SweepHelpers): Promise<void>;
  expect?: Expectation;
}

export interface SceneTable {
  scenes: SceneEntry[];
  requests?: RequestEntry[];
}

/** Every feature's table, in file order; duplicate scene keys are a mistake in the tables. */
export function loadTables(dir = path.join(__dirname, 'scenes')): { scenes: SceneEntry[]; requests: RequestEntry[] } {
  const scenes: SceneEntry[] = [];
  const requests: RequestEntry[] = [];
  for (const file of readdirSync(dir).filter((f) => /\.tsx?$/.test(f)).sort()) {
    const table = (require(path.join(dir, file)) as { default?: SceneTable }).default;
    if (!table || !Array.isArray(table.scenes)) throw new Error(`e2e/scenes/${file}: its default export is not a scene table`);
    scenes.push(...table.scenes);
    requests.push(...(table.requests ?? []));
  }
  const keys = new Set<string>();
  for (const s of scenes) {
    if (keys.has(s.key)) throw new Error(`scene "${s.key}" is listed twice in e2e/scenes`);
    keys.add(s.key);
  }
  for (const r of requests) if (!keys.has(r.scene)) throw new Error(`request ${r.path} names scene "${r.scene}", which no table lists`);
  return { scenes, requests };
}

/** The outcome a row expects for one kind of bad answer. */
export function expected(row: RequestEntry, kind: BadAnswer): Outcome {
  const cls = ANSWER_CLASS[kind];
  const convention: Outcome = cls === 'refused' ? 'alert' : cls === 'failed' ? 'log' : 'quiet';
  const e = row.expect;
  if (e === undefined) return convention;
  if (typeof e === 'string' || 'alert' in e || 'shows' in e) return cls === 'refused' ? (e as Outcome) : convention;
  const table = e as Partial<Record<string, Outcome>>;
  return table[kind] ?? table[cls] ?? convention;
}

export function describeOutcome(o: Outcome): string {
  if (typeof o === 'string') return o;
  return 'alert' in o ? `alert "${o.alert}"` : `shows "${o.shows}"`;
}

/** What a page did while it was watched: errors of its scripts and its console's warnings and errors. */
export interface PageWatch {
  pageErrors: string[];
  console: { type: string; text: string; at: number }[];
  /** The page's requests (fetch and XHR) still waiting for their answer. */
  inFlight: Set<Request>;
}

function watch(page: Page): PageWatch {
  const w: PageWatch = { pageErrors: [], console: [], inFlight: new Set() };
  page.on('pageerror', (e) => w.pageErrors.push(e.stack ?? e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') w.console.push({ type: m.type(), text: m.text(), at: Date.now() });
  });
  page.on('request', (r) => {
    if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') w.inFlight.add(r);
  });
  const done = (r: Request) => w.inFlight.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  page.on('close', () => w.inFlight.clear());
  return w;
}

/**
 * Waits until the page has nothing more to do with what it was sent: no request of its own
 * waiting for an answer, and its task queue run empty and a frame drawn, twice in a row (an
 * answer may send a further request, whose answer may show an alert). Gives up after SHOWN_MS.
 */
export async function pageSettled(page: Page, w: PageWatch): Promise<void> {
  const deadline = Date.now() + SHOWN_MS;
  let quietRounds = 0;
  while (quietRounds < 2 && Date.now() < deadline) {
    if (w.inFlight.size > 0) {
      quietRounds = 0;
      await page.waitForTimeout(50);
      continue;
    }
    await pageIdle(page);
    quietRounds = w.inFlight.size === 0 ? quietRounds + 1 : 0;
  }
}

/** The browser's own note about an HTTP error status: not the app's log. */
export const isBrowserNote = (text: string) => /^Failed to load resource/.test(text);

/** Runs jobs with at most `lanes` at once; each job gets its lane's name. Rejections are kept per job. */
export async function inLanes<T>(lanes: number, jobs: ((lane: string) => Promise<T>)[]): Promise<PromiseSettledResult<T>[]> {
  return new LanePool(lanes).all(jobs);
}

/**
 * Lanes shared by every test of a sweep: a job waits for a free lane and holds it while it runs,
 * so that the sweep's tests (run with test.concurrent) keep every lane busy instead of each test
 * waiting for its own slowest walk.
 */
export class LanePool {
  private free: string[];
  private waiting: ((lane: string) => void)[] = [];

  constructor(readonly size: number) {
    this.free = Array.from({ length: size }, (_, i) => `lane-${size - i}`);
  }

  async run<T>(job: (lane: string) => Promise<T>): Promise<T> {
    const lane = this.free.pop() ?? (await new Promise<string>((resolve) => this.waiting.push(resolve)));
    try {
      return await job(lane);
    } finally {
      const next = this.waiting.shift();
      if (next) next(lane);
      else this.free.push(lane);
    }
  }

  /** Every job through the lanes; rejections are kept per job. */
  all<T>(jobs: ((lane: string) => Promise<T>)[]): Promise<PromiseSettledResult<T>[]> {
    return Promise.allSettled(jobs.map((job) => this.run(job)));
  }
}

/**
 * How many pages a sweep keeps open at once: SWEEP_LANES, else `preferred` on a machine with
 * cores to spare and fewer on a small one. Each lane is one of the member's registered devices,
 * and the service keeps at most 20 of them, so no more than 12.
 */
export function sweepLanes(preferred: number): number {
  const set = Number(process.env.SWEEP_LANES);
  if (Number.isInteger(set) && set >= 1) return Math.min(set, 12);
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  return Math.max(2, Math.min(preferred, 12, cores));
}

export interface SweepEnv {
  stack: Stack;
  browser: Browser;
  walker: Walker;
  pool: LanePool;
}

/**
 * A sweep's service, Chromium and lanes, started on first use. The sweeps' tests run with
 * test.concurrent, which Jest starts before a file's beforeAll hooks, so each test awaits this
 * instead; `ready` runs once, after the start (e.g. every lane's member signs in).
 */
export function sweepEnv(lanes: number, ready?: (env: SweepEnv) => Promise<void>): { get(): Promise<SweepEnv>; close(): Promise<void> } {
  let started: Promise<SweepEnv> | null = null;
  return {
    get() {
      started ??= (async () => {
        const stack = await startStack();
        const browser = await launchChromium();
        const env: SweepEnv = { stack, browser, walker: new Walker(browser, stack), pool: new LanePool(lanes) };
        await ready?.(env);
        return env;
      })();
      return started;
    },
    async close() {
      if (!started) return;
      const env = await started.catch(() => null);
      await env?.browser.close();
      await env?.stack.close();
    },
  };
}

/** A page's window in CSS pixels and its device scale. */
export interface PageScreen {
  width: number;
  height: number;
  scale: number;
}

/** The phone the sweeps walk on: 390×844. */
export const PHONE: PageScreen = { width: 390, height: 844, scale: 1 };
/** The same phone at 200 % zoom: half the CSS pixels, each drawn twice as large. */
export const ZOOMED: PageScreen = { width: 195, height: 422, scale: 2 };

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * Fresh pages for the sweeps: signed out, or with a member's stored session. The member signs in
 * once per lane (each lane is its own registered device, with its own inbox); later pages of the
 * lane start from a copy of that storage, the way an app is reopened.
 */
export class Walker {
  private sessions = new Map<string, Promise<StorageState>>();

  constructor(
    private browser: Browser,
    readonly stack: Stack,
  ) {}

  private async context(lane: string, state?: StorageState, screen: PageScreen = PHONE): Promise<BrowserContext> {
    const context = await this.browser.newContext({
      viewport: { width: screen.width, height: screen.height },
      deviceScaleFactor: screen.scale,
      hasTouch: true,
      locale: 'en-US',
      storageState: state,
      extraHTTPHeaders: { 'X-Test-Lane': lane },
    });
    // The page's clock runs in real time, and openApp() moves it past the splash.
    await context.clock.install();
    return context;
  }

  private session(lane: string): Promise<StorageState> {
    let s = this.sessions.get(lane);
    if (!s) {
      s = (async () => {
        const context = await this.context(lane);
        try {
          const page = await context.newPage();
          await openApp(page, this.stack.url);
          await signInToDashboard(page);
          // The device is registered (and holds a token) before the storage is copied.
          await deviceRegistered(page);
          return await context.storageState();
        } finally {
          await context.close();
        }
      })();
      s.catch(() => this.sessions.delete(lane));
      this.sessions.set(lane, s);
    }
    return s;
  }

  /**
   * A fresh page at about:blank in the lane, with the helpers; `walk` loads the app itself (so
   * that it can watch for requests from the first one on). The page is closed afterwards.
   */
  async withPage<T>(
    lane: string,
    signedIn: boolean,
    walk: (page: Page, h: SweepHelpers, w: PageWatch) => Promise<T>,
    screen: PageScreen = PHONE,
  ): Promise<T> {
    const state = signedIn ? await this.session(lane) : undefined;
    const context = await this.context(lane, state, screen);
    try {
      const page = await context.newPage();
      const w = watch(page);
      const stack = this.stack;
      let counter = 0;
      const h: SweepHelpers = {
        stack,
        lane,
        email: MEMBER_EMAIL,
        password: DEMO_PASSWORD,
        lastNotified: '',
        scene: (key) => scene(page, key),
        async waitForScene(key) {
          const s = scene(page, key);
          await s.waitFor({ state: 'visible', timeout: SHOWN_MS });
          return s;
        },
        signIn: () => signInToDashboard(page),
        async notify(text, url) {
          counter += 1;
          const t = text ?? `Sweep note ${lane}-${Date.now()}-${counter}: the office closes early on Friday.`;
          const loaded = page.url().startsWith(stack.url);
          const before = loaded ? await page.evaluate(() => localStorage.getItem('messageCount')) : null;
          await stack.admin('/admin/notify', url ? { email: MEMBER_EMAIL, text: t, url } : { email: MEMBER_EMAIL, text: t });
          // The push reaches this page when it is signed in and listening; don't wait otherwise.
          if (before !== null) await storedValue(page, 'messageCount', (v) => v !== before).catch(() => undefined);
          h.lastNotified = t;
          return t;
        },
        answerAlert: (text, button) => answerAlert(page, text, button),
        settled: () => pageSettled(page, w),
        async dismissAlerts() {
          const alerts = byTestId(page, 'alert-dialog');
          await pageSettled(page, w);
          while ((await alerts.count()) > 0) {
            await alerts.first().getByRole('button').first().click();
            await pageSettled(page, w);
          }
        },
      };
      return await walk(page, h, w);
    } finally {
      await context.close();
    }
  }
}

/**
 * Loads the app and skips its three-second splash: the sweeps look at the scenes after it, and
 * the splash's own timing is the start-up tests' business. The clock jumps once, a moment after
 * the splash is drawn (its timer is set as it is drawn), and never again: a second jump could
 * land after the splash and fire the first scene's own timers early (the dashboard's unread
 * count), which no member would see.
 */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const splash = byTestId(page, 'splash');
  const drawn = await splash.waitFor({ timeout: SHOWN_MS }).then(
    () => true,
    () => false,
  );
  if (!drawn) return;
  await page.waitForTimeout(100);
  if ((await splash.count()) > 0) await page.clock.fastForward(SPLASH_MS);
}

/** The checks every walk ends with: no script error, a scene drawn with something in it, no busy overlay left. */
export async function assertHealthy(page: Page, w: PageWatch): Promise<string[]> {
  const problems: string[] = [];
  if (w.pageErrors.length > 0) problems.push(`page errors:\n    ${w.pageErrors.join('\n    ')}`);
  // Busy overlays must clear once the answer is in (a 10,000-row answer gets its time to draw).
  const busy = page.locator('[data-testid="loader"], [data-testid="webview-loading"]');
  const deadline = Date.now() + SHOWN_MS;
  while ((await busy.count()) > 0 && Date.now() < deadline) await page.waitForTimeout(200);
  if ((await busy.count()) > 0) problems.push('a busy overlay is still shown');
  const drawn = await page.evaluate(() => {
    const scenes = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="scene-"]'));
    const shown = scenes.filter((s) => s.offsetWidth > 0 && s.offsetHeight > 0 && s.innerText.trim() !== '');
    return { scenes: shown.map((s) => s.getAttribute('data-testid')), text: document.body.innerText.trim().length };
  });
  if (drawn.scenes.length === 0 || drawn.text === 0) problems.push('blank screen: no scene with any text is shown');
  return problems;
}

export { alertWith, byTestId };

/** The keys of the page's saved copies, without making the database. */
export async function savedKeys(page: Page): Promise<string[]> {
  return (await savedShelf(page)).map((e) => e.key);
}

/**
 * The scene's saved copy without signal: once the copy named by `key` is kept, the network is cut
 * and `reopen` leaves the scene and opens it again, which shows the copy under its notice.
 */
export function savedCopyState(
  key: RegExp,
  reopen: (page: Page, h: SweepHelpers) => Promise<Locator>,
  notice = 'offline-notice',
  done?: (page: Page) => Promise<void>,
): DialogEntry {
  return {
    name: 'saved copy, offline',
    async open(page, h) {
      // The scene has finished with what it was showing (a PDF view has drawn its file, with the
      // viewer's code loaded) before the signal goes.
      await done?.(page);
      const deadline = Date.now() + SHOWN_MS;
      while (!(await savedKeys(page)).some((k) => key.test(k))) {
        if (Date.now() > deadline) throw new Error(`no saved copy ${key} was kept`);
        await page.waitForTimeout(100);
      }
      await page.context().setOffline(true);
      const shown = await reopen(page, h);
      await byTestId(shown, notice).waitFor({ timeout: SHOWN_MS });
    },
  };
}

/**
 * Leaves a scene by its header's "Back" and waits until it is gone. A refusal on a timer (the
 * dashboard's unread count shares the inbox's address) may put its alert over the scene while
 * the tap waits: the member answers it, and the tap goes through.
 */
export async function leaveScene(page: Page, key: string): Promise<void> {
  const s = scene(page, key);
  await tapPastAlerts(page, byTestId(s, 'header-back'));
  await s.waitFor({ state: 'detached', timeout: SHOWN_MS });
}

/**
 * A bad-answer row's `act` for a scene read without signal: once the bad answer has been shown,
 * the network is cut and `reopen` opens the scene again. What the scene kept decides what it must
 * show then: the saved copy `key` only of an accepted answer, never of a refused one (whose alert
 * is answered first), under the notice; with nothing saved, no notice. `done` waits until the
 * scene has finished with the answer (a PDF view has read or refused the file, and dropped a
 * kept copy it could not read). The walk's own checks then look at the scene drawn offline.
 */
export function offlineAfterBadAnswer(
  key: RegExp,
  reopen: (page: Page, h: SweepHelpers) => Promise<Locator>,
  notice = 'offline-notice',
  done?: (page: Page) => Promise<void>,
): (page: Page, h: SweepHelpers) => Promise<void> {
  return async (page, h) => {
    await done?.(page);
    await h.settled();
    const alerted = (await byTestId(page, 'alert-dialog').count()) > 0;
    await h.dismissAlerts();
    // The copy of an accepted answer is written to the page's database a moment after it came.
    const isKept = async () => (await savedKeys(page)).some((k) => key.test(k));
    const deadline = Date.now() + 1000;
    let kept = await isKept();
    while (!kept && Date.now() < deadline) {
      await page.waitForTimeout(100);
      kept = await isKept();
    }
    if (alerted && kept) throw new Error(`an answer shown with an alert was kept as the saved copy ${key}`);
    await page.context().setOffline(true);
    const shown = await reopen(page, h);
    if (kept) {
      await byTestId(shown, notice).waitFor({ timeout: SHOWN_MS });
      return;
    }
    await h.settled();
    if ((await byTestId(shown, notice).count()) > 0) throw new Error(`the offline notice shows with no saved copy ${key}`);
  };
}

/** Waits until the PDF view has drawn its file or given up on it. */
export async function pdfViewDone(page: Page): Promise<void> {
  await page.locator('[data-testid="pdf-view"][aria-busy="false"]').last().waitFor({ timeout: SHOWN_MS });
}

/** The expectation of an offline row: its act does the checking. */
export const OFFLINE_ROW = { refused: 'any', failed: 'any', odd: 'any' } as const;
