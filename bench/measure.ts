// The measurements themselves. Each one opens fresh phone contexts on a running stack and reads
// the timings the in-page probe keeps (bench/probe.ts).
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';

import { usedHeap } from './heap';
import { type BenchWindow, type Mark, installProbe } from './probe';
import { type Spread, gzipSize, spread } from './stats';

export interface BenchStack {
  url: string;
  admin(path: string, body?: unknown, method?: string): Promise<unknown>;
}

export type NewPhonePage = (
  browser: Browser,
  url: string,
  options?: { permissions?: string[] },
) => Promise<{ context: BrowserContext; page: Page }>;

// Every run starts with the notification permission already decided (granted), so that start-up
// does not wait on a prompt: left open, headless Chromium dismisses the prompt by itself only
// after 1 to 2 s, a delay that belongs to the harness, not to the app.
const GRANTED = ['notifications'];

export interface Env {
  browser: Browser;
  stack: BenchStack;
  /** Where the bare app (bench/bare) is served. */
  bareUrl: string;
  newPhonePage: NewPhonePage;
  email: string;
  password: string;
  log: (line: string) => void;
}

const MARK_TIMEOUT = 30_000;
const ROW = '[data-testid^="message-open-"]';
/** The inbox list's row height (MessagesScreen's getItemLayout). */
const ROW_HEIGHT = 84;

/** A fresh phone context (empty storage, empty cache) with the probe installed before the app loads. */
export async function openPhone(
  env: Env,
  {
    url = env.stack.url,
    permissions = GRANTED,
    onResponse,
  }: { url?: string; permissions?: string[]; onResponse?: (r: Response) => void } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await env.newPhonePage(env.browser, 'about:blank', { permissions });
  await context.addInitScript({ content: probeScript() });
  if (onResponse) page.on('response', onResponse);
  await page.goto(url);
  return { context, page };
}

// tsx compiles this file with esbuild's keepNames, which wraps named functions in calls to a
// `__name` helper; functions serialised into the page need that helper there too.
const probeScript = () => `globalThis.__name ??= (f) => f;\n(${installProbe.toString()})();`;

export async function waitMark(page: Page, name: string, timeout = MARK_TIMEOUT): Promise<Mark> {
  const handle = await page.waitForFunction(
    (n) => (window as unknown as BenchWindow).__bench?.marks[n] ?? null,
    name,
    { timeout, polling: 'raf' },
  );
  return (await handle.jsonValue()) as Mark;
}

export async function watch(page: Page, name: string, selector: string, countSelector?: string): Promise<void> {
  await page.evaluate(
    ([n, s, c]) => (window as unknown as BenchWindow).__bench.watch(n, s, c ?? undefined),
    [name, selector, countSelector ?? null] as const,
  );
}

export const lastClick = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).__bench.lastClick);

// ---------------------------------------------------------------------------------------------
// Cold start and the JavaScript it loads

export interface ScriptFile {
  url: string;
  raw: number;
  gzip: number;
  contentEncoding: string | null;
  cacheControl: string | null;
  /** When the page asked for it (ms since navigation start). */
  requestedAt: number;
  /** Named by the page's HTML: needed for the first frame (else a part loaded on demand). */
  inPage?: boolean;
}

/** The 3-s splash hold of the app's start-up: subtracted where the app is compared with the bare one. */
export const SPLASH_HOLD_MS = 3000;

export interface ColdStartResult {
  scripts: ScriptFile[];
  jsRaw: number;
  jsGzip: number;
  /** The scripts the app's splash needs: those the page's HTML names. */
  splashScripts: ScriptFile[];
  /** Every other response before the first scene, by resource type (raw bytes). */
  otherBytes: Record<string, { count: number; raw: number }>;
  /** The splash that the page's own HTML draws, before any script runs (absent when there is none). */
  pageSplash?: Spread;
  /** When the page's splash picture was painted (element timing). */
  pageSplashPicture?: Spread;
  splash: Spread;
  login: Spread;
  /** login − the 3-s hold: what start-up costs beside the hold. */
  loginLessHold: Spread;
  /** login − splash: the 3 s hold plus what start-up does after it. */
  splashToLogin: Spread;
  firstContentfulPaint: Spread;
  /** When the last script the page's HTML names had arrived (responseEnd). */
  scriptLoaded: Spread;
  /** The page's heap a second after the sign-in scene was drawn (bytes). */
  heapAfterStart: Spread;
}

export interface BareColdStartResult {
  scripts: ScriptFile[];
  jsRaw: number;
  jsGzip: number;
  /** The bare app's first screen (its text screen) drawn. */
  firstScreen: Spread;
  firstContentfulPaint: Spread;
  scriptLoaded: Spread;
  /** The page's heap a second after its first screen was drawn (bytes). */
  heapAfterStart: Spread;
}

/** How long a started page is left to settle (its idle-time loading) before its heap is read. */
const SETTLE_MS = 1000;

interface OneColdStart {
  marks: Record<string, number>;
  painted: Record<string, number>;
  fcp: number;
  scriptEnd: number;
  scripts: ScriptFile[];
  other: ColdStartResult['otherBytes'];
  heap: number;
}

/** One cold start of the page at url in a fresh context, until the mark `until` (the first scene). */
async function coldStart(env: Env, url: string, until: string, marks: string[]): Promise<OneColdStart> {
  const bodies: Promise<{ r: Response; body: Buffer | null }>[] = [];
  let collecting = true;
  const { context, page } = await openPhone(env, {
    url,
    onResponse: (r) => {
      if (collecting) bodies.push(r.body().then((body) => ({ r, body }), () => ({ r, body: null })));
    },
  });
  try {
    const last = await waitMark(page, until);
    collecting = false;
    // The other marks come before the first scene, or never (a page without its own splash).
    const seen = await page.evaluate(() => (window as unknown as BenchWindow).__bench.marks);
    const got: Record<string, number> = { [until]: last.t };
    for (const name of marks) if (name !== until) got[name] = seen[name]?.t ?? NaN;
    // Only what was asked for before the first scene was drawn counts: the code of the scenes
    // loaded on demand is fetched once the first scene is up, while the page is idle.
    const paint = await page.evaluate((drawn) => {
      const fcpEntry = performance.getEntriesByName('first-contentful-paint')[0];
      const res = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => e.initiatorType === 'script' && e.startTime < drawn,
      );
      return {
        origin: performance.timeOrigin,
        fcp: fcpEntry ? fcpEntry.startTime : NaN,
        scriptTimes: res.map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd })),
        painted: (window as unknown as BenchWindow).__bench.painted,
      };
    }, last.t);
    const drawnAt = paint.origin + last.t;
    await page.waitForTimeout(SETTLE_MS);
    const heap = await usedHeap(page);

    const files: ScriptFile[] = [];
    const other: ColdStartResult['otherBytes'] = {};
    const loaded = await Promise.all(bodies);
    for (const { r, body } of loaded) {
      if (r.request().timing().startTime >= drawnAt) continue;
      const type = r.request().resourceType();
      if (type === 'script') {
        if (!body) throw new Error(`could not read the script ${r.url()}`);
        const headers = r.headers();
        files.push({
          requestedAt: r.request().timing().startTime - paint.origin,
          url: new URL(r.url()).pathname,
          raw: body.length,
          gzip: gzipSize(body),
          contentEncoding: headers['content-encoding'] ?? null,
          cacheControl: headers['cache-control'] ?? null,
        });
      } else {
        const o = (other[type] ??= { count: 0, raw: 0 });
        o.count += 1;
        o.raw += body?.length ?? 0;
      }
    }
    // The scripts of the first frame are those the page's HTML names; the rest are parts loaded on
    // demand (during the splash's hold).
    const html = loaded.find(({ r }) => r.request().resourceType() === 'document')?.body?.toString('utf8') ?? '';
    const named = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => new URL(m[1], url).pathname));
    for (const f of files) f.inPage = named.has(f.url);
    const early = paint.scriptTimes.filter((e) => named.has(e.path)).map((e) => e.end);
    const scriptEnd = early.length ? Math.max(...early) : NaN;
    return { marks: got, painted: paint.painted, fcp: paint.fcp, scriptEnd, scripts: files, other, heap };
  } finally {
    await context.close();
  }
}

export const sameScripts = (a: ScriptFile[], b: ScriptFile[]) => a.map((f) => `${f.url}:${f.raw}`).join() === b.map((f) => `${f.url}:${f.raw}`).join();
export const sum = (files: ScriptFile[], key: 'raw' | 'gzip') => files.reduce((s, f) => s + f[key], 0);

/** Cold starts of the app and of the bare app, one of each in turn, so that both see the same load. */
export async function coldStarts(env: Env, runs: number): Promise<{ app: ColdStartResult; bare: BareColdStartResult }> {
  const app: OneColdStart[] = [];
  const bare: OneColdStart[] = [];
  for (let i = 0; i < runs; i++) {
    const ours = await coldStart(env, env.stack.url, 'login', ['splash', 'page-splash']);
    const theirs = await coldStart(env, env.bareUrl, 'bare-home', []);
    for (const [list, run, name] of [[app, ours, 'app'], [bare, theirs, 'bare app']] as const) {
      if (list.length && !sameScripts(list[0].scripts, run.scripts)) {
        env.log(`  note: ${name} cold start ${i + 1} loaded different scripts (${run.scripts.map((f) => f.url).join(', ')})`);
      }
      list.push(run);
    }
    const pageSplash = ours.marks['page-splash'];
    env.log(
      `  cold start ${i + 1}/${runs}: ${Number.isFinite(pageSplash) ? `page splash ${Math.round(pageSplash)} ms, ` : ''}` +
        `app splash ${Math.round(ours.marks.splash)} ms, sign-in scene ${Math.round(ours.marks.login)} ms; ` +
        `bare app's first screen ${Math.round(theirs.marks['bare-home'])} ms`,
    );
  }

  const first = app[0];
  const pageSplash = app.map((r) => r.marks['page-splash']);
  const picture = app.map((r) => r.painted['page-splash']);
  return {
    app: {
      scripts: first.scripts,
      jsRaw: sum(first.scripts, 'raw'),
      jsGzip: sum(first.scripts, 'gzip'),
      splashScripts: first.scripts.filter((f) => f.inPage),
      otherBytes: first.other,
      pageSplash: pageSplash.every(Number.isFinite) ? spread(pageSplash) : undefined,
      pageSplashPicture: picture.every(Number.isFinite) ? spread(picture) : undefined,
      splash: spread(app.map((r) => r.marks.splash)),
      login: spread(app.map((r) => r.marks.login)),
      loginLessHold: spread(app.map((r) => r.marks.login - SPLASH_HOLD_MS)),
      splashToLogin: spread(app.map((r) => r.marks.login - r.marks.splash)),
      firstContentfulPaint: spread(app.map((r) => r.fcp)),
      scriptLoaded: spread(app.map((r) => r.scriptEnd)),
      heapAfterStart: spread(app.map((r) => r.heap)),
    },
    bare: {
      scripts: bare[0].scripts,
      jsRaw: sum(bare[0].scripts, 'raw'),
      jsGzip: sum(bare[0].scripts, 'gzip'),
      firstScreen: spread(bare.map((r) => r.marks['bare-home'])),
      firstContentfulPaint: spread(bare.map((r) => r.fcp)),
      scriptLoaded: spread(bare.map((r) => r.scriptEnd)),
      heapAfterStart: spread(bare.map((r) => r.heap)),
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Warm start: the second start, with the service worker keeping the shell

export interface WarmStartResult {
  pageSplash?: Spread;
  splash: Spread;
  login: Spread;
  /** The same second start with the network cut (the shell from the worker alone). */
  offlineSplash: Spread;
  offlineLogin: Spread;
  /** Responses of one online warm start: answered by the worker, and from the network. */
  fromWorker: number;
  fromNetwork: number;
}

/** The marks of a start in a new page of a context whose worker already keeps the shell. */
async function secondStart(env: Env, context: BrowserContext): Promise<{ marks: Record<string, Mark>; fromWorker: number; fromNetwork: number }> {
  const page = await context.newPage();
  let fromWorker = 0;
  let fromNetwork = 0;
  page.on('response', (r) => (r.fromServiceWorker() ? (fromWorker += 1) : (fromNetwork += 1)));
  try {
    await page.goto(env.stack.url);
    await waitMark(page, 'login');
    const marks = await page.evaluate(() => (window as unknown as BenchWindow).__bench.marks);
    return { marks, fromWorker, fromNetwork };
  } finally {
    await page.close();
  }
}

/**
 * Each run: a first visit in a fresh context (the worker installs and keeps the shell), then a
 * second start in a new page of that context, online, and a third with the network cut.
 */
export async function warmStarts(env: Env, runs: number): Promise<WarmStartResult> {
  const online: Record<string, Mark>[] = [];
  const offline: Record<string, Mark>[] = [];
  let counts = { fromWorker: 0, fromNetwork: 0 };
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPhone(env);
    try {
      await waitMark(page, 'login');
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: MARK_TIMEOUT });
      await page.close();
      const warm = await secondStart(env, context);
      online.push(warm.marks);
      counts = { fromWorker: warm.fromWorker, fromNetwork: warm.fromNetwork };
      await context.setOffline(true);
      const cut = await secondStart(env, context);
      offline.push(cut.marks);
      env.log(
        `  warm start ${i + 1}/${runs}: app splash ${Math.round(warm.marks.splash.t)} ms, sign-in scene ${Math.round(warm.marks.login.t)} ms ` +
          `(${warm.fromWorker} answers from the worker, ${warm.fromNetwork} from the network); offline ${Math.round(cut.marks.splash.t)} / ${Math.round(cut.marks.login.t)} ms`,
      );
    } finally {
      await context.close();
    }
  }
  const pageSplash = online.map((m) => m['page-splash']?.t ?? NaN);
  return {
    pageSplash: pageSplash.every(Number.isFinite) ? spread(pageSplash) : undefined,
    splash: spread(online.map((m) => m.splash.t)),
    login: spread(online.map((m) => m.login.t)),
    offlineSplash: spread(offline.map((m) => m.splash.t)),
    offlineLogin: spread(offline.map((m) => m.login.t)),
    ...counts,
  };
}

// ---------------------------------------------------------------------------------------------
// Sign-in to dashboard

/** From a fresh context: the sign-in scene, the demo member's credentials, "Sign In", the tiles. */
export async function signIn(env: Env, page: Page): Promise<{ tiles: number; ms: number }> {
  await waitMark(page, 'login');
  await page.getByLabel('Email', { exact: true }).fill(env.email);
  await page.getByLabel('Password', { exact: true }).fill(env.password);
  await watch(page, 'tiles', '[data-testid^="tile-"]', '[data-testid^="tile-"]');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  const tiles = await waitMark(page, 'tiles');
  const tapped = await lastClick(page);
  if (tapped === null) throw new Error('the tap on "Sign In" was not seen');
  return { tiles: tiles.count ?? 0, ms: tiles.t - tapped };
}

export interface DashboardResult {
  signInToTiles: Spread;
  tiles: number;
}

export async function dashboard(env: Env, runs: number): Promise<DashboardResult> {
  const times: number[] = [];
  let tiles = 0;
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPhone(env);
    const got = await signIn(env, page);
    times.push(got.ms);
    tiles = got.tiles;
    env.log(`  sign-in ${i + 1}/${runs}: tiles drawn ${Math.round(got.ms)} ms after the tap (${got.tiles} tiles)`);
    await context.close();
  }
  return { signInToTiles: spread(times), tiles };
}

// ---------------------------------------------------------------------------------------------
// Inbox

export interface ScrollResult {
  targetRow: number;
  pxPerFrame: number;
  frames: number;
  durationMs: number;
  droppedFrames: number;
  longestFrameMs: number;
  /** Frames in which no row was on screen while scrolling. */
  blankFrames: number;
  /** After the last scroll step, until rows were on screen at the target. */
  settleMs: number;
  /** A jump straight to the target (scrollTop set once): until rows were on screen there. */
  jumpMs: number;
}

export interface InboxResult {
  messages: number;
  answerBytes: number;
  openToRows: Spread;
  /** From the end of the list answer (its last byte in) to the first rows drawn. */
  answerToRows: Spread;
  /** From the answer's text parsed (the page's own JSON.parse ended) to the first rows drawn. */
  parsedToRows?: Spread;
  /** The bare app's 5,000-row list, opened in turn with this inbox: tap to first rows drawn. */
  bareOpenToRows?: Spread;
  rowsAtFirstDraw: number;
  rowsSettled: number;
  scroll?: ScrollResult;
}

async function openInbox(
  page: Page,
): Promise<{ ms: number; afterAnswer: number; afterParse: number; rows: number; answerBytes: number; messages: number }> {
  const answer = page.waitForResponse(
    (r) => r.request().method() === 'GET' && /\/api\/v2\/devices\/[^/]+\/messages\/?$/.test(new URL(r.url()).pathname),
  );
  await watch(page, 'rows', ROW, ROW);
  await page.getByTestId('tile-messages').click();
  const rows = await waitMark(page, 'rows');
  const tapped = await lastClick(page);
  if (tapped === null) throw new Error('the tap on the inbox tile was not seen');
  const body = await (await answer).body();
  const parsed = JSON.parse(body.toString('utf8')) as { messages?: unknown[] };
  // The list request this opening sent: the first one asked for after the tap.
  const answered = await page.evaluate((after) => {
    const list = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.startTime >= after && /\/api\/v2\/devices\/[^/]+\/messages\/?$/.test(new URL(e.name).pathname),
    );
    return {
      end: list.length ? list[0].responseEnd : NaN,
      parsed: (window as unknown as BenchWindow).__bench.largeParses.find((t) => t >= after) ?? NaN,
    };
  }, tapped);
  return {
    ms: rows.t - tapped,
    afterAnswer: rows.t - answered.end,
    afterParse: rows.t - answered.parsed,
    rows: rows.count ?? 0,
    answerBytes: body.length,
    messages: parsed.messages?.length ?? 0,
  };
}

const BARE_ROW = '[data-testid^="bare-row-"]';

/** The bare app's list: tap on its text screen's button to the first rows drawn, then back. */
async function openBareList(page: Page): Promise<{ ms: number; rows: number }> {
  await watch(page, 'bare-rows', BARE_ROW, BARE_ROW);
  await page.getByTestId('bare-open-list').click();
  const rows = await waitMark(page, 'bare-rows');
  const tapped = await lastClick(page);
  if (tapped === null) throw new Error('the tap on the bare app\'s list button was not seen');
  await page.waitForTimeout(1000);
  await page.getByTestId('bare-back').click();
  await page.getByTestId('bare-list').waitFor({ state: 'detached' });
  return { ms: rows.t - tapped, rows: rows.count ?? 0 };
}

async function closeInbox(page: Page): Promise<void> {
  await page.getByTestId('header-back').click();
  await page.getByTestId('scene-messages').waitFor({ state: 'detached' });
  await page.getByTestId('scene-dashboard').waitFor({ state: 'visible' });
}

/** In the page: scrolls the inbox list to a row, frame by frame, then jumps further and back. */
function scrollInPage({ row, targetRow, rowHeight, pxPerFrame }: { row: string; targetRow: number; rowHeight: number; pxPerFrame: number }) {
  const list = document.querySelector('[data-testid="messages-list"]');
  if (!list) throw new Error('no inbox list');
  const candidates = [list, ...Array.from(list.querySelectorAll('*'))] as HTMLElement[];
  const scroller = candidates.find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
  if (!scroller) throw new Error('the inbox list does not scroll');
  const rowsOnScreen = () => {
    const box = scroller.getBoundingClientRect();
    return Array.from(scroller.querySelectorAll(row)).some((el) => {
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.bottom > box.top && r.top < box.bottom;
    });
  };
  const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now())));
  const untilRows = async () => {
    const from = performance.now();
    while (!rowsOnScreen()) {
      if (performance.now() - from > 10_000) return NaN;
      await nextFrame();
    }
    return performance.now() - from;
  };

  return (async () => {
    const goal = targetRow * rowHeight;
    const times: number[] = [];
    let blank = 0;
    scroller.scrollTop = 0;
    await nextFrame();
    while (scroller.scrollTop < goal - 1) {
      times.push(await nextFrame());
      if (!rowsOnScreen()) blank++;
      const before = scroller.scrollTop;
      scroller.scrollTop = Math.min(goal, before + pxPerFrame);
      if (scroller.scrollTop === before) break;
    }
    const settleMs = await untilRows();
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    const frame = 1000 / 60;
    const dropped = gaps.reduce((s, g) => s + Math.max(0, Math.round(g / frame) - 1), 0);

    scroller.scrollTop = 0;
    await nextFrame();
    await untilRows();
    scroller.scrollTop = Math.min(goal * 2.5, scroller.scrollHeight);
    const jumpMs = await untilRows();
    return {
      frames: times.length,
      durationMs: times.length > 1 ? times[times.length - 1] - times[0] : 0,
      droppedFrames: dropped,
      longestFrameMs: gaps.length ? Math.max(...gaps) : 0,
      blankFrames: blank,
      settleMs,
      jumpMs,
    };
  })();
}

export async function inbox(env: Env, size: number, opens: number, withScroll: boolean): Promise<InboxResult> {
  const { context, page } = await openPhone(env);
  // Beside the largest inbox, the bare app's list, one open of each in turn.
  const bare = withScroll ? await openPhone(env, { url: env.bareUrl }) : null;
  if (bare) await waitMark(bare.page, 'bare-home');
  const bareTimes: number[] = [];
  await signIn(env, page);
  const deviceToken = await (await page.waitForFunction(() => localStorage.getItem('deviceToken'), null, { timeout: MARK_TIMEOUT })).jsonValue();

  // The phone may already hold messages (the service seeds some): fill it up to the size asked.
  const before = await openInbox(page);
  await closeInbox(page);
  const add = Math.max(0, size - before.messages);
  const filled = (await env.stack.admin('/admin/inbox', { deviceToken, count: add })) as { success?: boolean };
  if (filled?.success !== true) throw new Error(`POST /admin/inbox failed: ${JSON.stringify(filled)}`);

  const times: number[] = [];
  const afterAnswer: number[] = [];
  const afterParse: number[] = [];
  let last = before;
  let rowsSettled = 0;
  let scroll: ScrollResult | undefined;
  for (let i = 0; i < opens; i++) {
    last = await openInbox(page);
    times.push(last.ms);
    afterAnswer.push(last.afterAnswer);
    afterParse.push(last.afterParse);
    await page.waitForTimeout(1000);
    rowsSettled = await page.locator(ROW).count();
    const bareOpen = bare ? await openBareList(bare.page) : null;
    if (bareOpen) bareTimes.push(bareOpen.ms);
    env.log(
      `  inbox of ${last.messages}, open ${i + 1}/${opens}: first rows ${Math.round(last.ms)} ms after the tap ` +
        `(${Math.round(last.afterAnswer)} ms after the answer${Number.isFinite(last.afterParse) ? `, ${Math.round(last.afterParse)} ms after it was parsed` : ''}), ${last.rows} rows then, ${rowsSettled} a second later` +
        (bareOpen ? `; bare list ${Math.round(bareOpen.ms)} ms after the tap, ${bareOpen.rows} rows` : ''),
    );
    if (withScroll && i === opens - 1) {
      const targetRow = Math.min(1000, last.messages - 20);
      const pxPerFrame = 400;
      const got = await page.evaluate(scrollInPage, { row: ROW, targetRow, rowHeight: ROW_HEIGHT, pxPerFrame });
      scroll = { targetRow, pxPerFrame, ...got };
      env.log(
        `  scroll to row ${targetRow}: ${got.frames} frames in ${Math.round(got.durationMs)} ms, ${got.droppedFrames} dropped, ` +
          `longest ${Math.round(got.longestFrameMs)} ms, ${got.blankFrames} blank; jump to row ${Math.round(targetRow * 2.5)}: rows after ${Math.round(got.jumpMs)} ms`,
      );
    }
    await closeInbox(page);
  }
  await context.close();
  await bare?.context.close();
  return {
    messages: last.messages,
    answerBytes: last.answerBytes,
    openToRows: spread(times),
    answerToRows: spread(afterAnswer),
    // Small answers are not timed (only texts over 100 KB are).
    parsedToRows: afterParse.every(Number.isFinite) ? spread(afterParse) : undefined,
    bareOpenToRows: bareTimes.length ? spread(bareTimes) : undefined,
    rowsAtFirstDraw: last.rows,
    rowsSettled,
    scroll,
  };
}
