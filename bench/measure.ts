// The measurements themselves. Each one opens fresh phone contexts on a running stack and reads
// the timings the in-page probe keeps (bench/probe.ts).
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';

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
async function openPhone(
  env: Env,
  { permissions = GRANTED, onResponse }: { permissions?: string[]; onResponse?: (r: Response) => void } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await env.newPhonePage(env.browser, 'about:blank', { permissions });
  await context.addInitScript({ content: probeScript() });
  if (onResponse) page.on('response', onResponse);
  await page.goto(env.stack.url);
  return { context, page };
}

// tsx compiles this file with esbuild's keepNames, which wraps named functions in calls to a
// `__name` helper; functions serialised into the page need that helper there too.
const probeScript = () => `globalThis.__name ??= (f) => f;\n(${installProbe.toString()})();`;

async function waitMark(page: Page, name: string, timeout = MARK_TIMEOUT): Promise<Mark> {
  const handle = await page.waitForFunction(
    (n) => (window as unknown as BenchWindow).__bench?.marks[n] ?? null,
    name,
    { timeout, polling: 'raf' },
  );
  return (await handle.jsonValue()) as Mark;
}

async function watch(page: Page, name: string, selector: string, countSelector?: string): Promise<void> {
  await page.evaluate(
    ([n, s, c]) => (window as unknown as BenchWindow).__bench.watch(n, s, c ?? undefined),
    [name, selector, countSelector ?? null] as const,
  );
}

const lastClick = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).__bench.lastClick);

// ---------------------------------------------------------------------------------------------
// Cold start and the JavaScript it loads

export interface ScriptFile {
  url: string;
  raw: number;
  gzip: number;
  contentEncoding: string | null;
  cacheControl: string | null;
}

export interface ColdStartResult {
  scripts: ScriptFile[];
  jsRaw: number;
  jsGzip: number;
  /** Every other response before the first scene, by resource type (raw bytes). */
  otherBytes: Record<string, { count: number; raw: number }>;
  splash: Spread;
  login: Spread;
  /** login − splash: the 3 s hold plus what start-up does after it. */
  splashToLogin: Spread;
  firstContentfulPaint: Spread;
  /** When the last script had arrived (responseEnd); the rest of the time to the splash is its run. */
  scriptLoaded: Spread;
}

export async function coldStarts(env: Env, runs: number): Promise<ColdStartResult> {
  const splash: number[] = [];
  const login: number[] = [];
  const fcp: number[] = [];
  const scriptsLoaded: number[] = [];
  let scripts: ScriptFile[] = [];
  let otherBytes: ColdStartResult['otherBytes'] = {};

  for (let i = 0; i < runs; i++) {
    const bodies: Promise<{ r: Response; body: Buffer | null }>[] = [];
    let collecting = true;
    const { context, page } = await openPhone(env, {
      onResponse: (r) => {
        if (collecting) bodies.push(r.body().then((body) => ({ r, body }), () => ({ r, body: null })));
      },
    });
    const shown = await waitMark(page, 'login');
    collecting = false;
    const drawn = await waitMark(page, 'splash');
    const paint = await page.evaluate(() => {
      const fcpEntry = performance.getEntriesByName('first-contentful-paint')[0];
      const res = performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script') as PerformanceResourceTiming[];
      return { fcp: fcpEntry ? fcpEntry.startTime : NaN, scriptEnd: res.length ? Math.max(...res.map((e) => e.responseEnd)) : NaN };
    });
    splash.push(drawn.t);
    login.push(shown.t);
    fcp.push(paint.fcp);
    scriptsLoaded.push(paint.scriptEnd);

    const loaded = await Promise.all(bodies);
    const files: ScriptFile[] = [];
    const other: ColdStartResult['otherBytes'] = {};
    for (const { r, body } of loaded) {
      const type = r.request().resourceType();
      if (type === 'script') {
        if (!body) throw new Error(`could not read the script ${r.url()}`);
        const headers = r.headers();
        files.push({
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
    if (i === 0) {
      scripts = files;
      otherBytes = other;
    } else if (files.map((f) => `${f.url}:${f.raw}`).join() !== scripts.map((f) => `${f.url}:${f.raw}`).join()) {
      env.log(`  note: cold start ${i + 1} loaded different scripts (${files.map((f) => f.url).join(', ')})`);
    }
    env.log(`  cold start ${i + 1}/${runs}: splash drawn ${Math.round(drawn.t)} ms, sign-in scene ${Math.round(shown.t)} ms`);
    await context.close();
  }

  return {
    scripts,
    jsRaw: scripts.reduce((s, f) => s + f.raw, 0),
    jsGzip: scripts.reduce((s, f) => s + f.gzip, 0),
    otherBytes,
    splash: spread(splash),
    login: spread(login),
    splashToLogin: spread(login.map((t, i) => t - splash[i])),
    firstContentfulPaint: spread(fcp),
    scriptLoaded: spread(scriptsLoaded),
  };
}

// ---------------------------------------------------------------------------------------------
// Sign-in to dashboard

/** From a fresh context: the sign-in scene, the demo member's credentials, "Sign In", the tiles. */
async function signIn(env: Env, page: Page): Promise<{ tiles: number; ms: number }> {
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
  rowsAtFirstDraw: number;
  rowsSettled: number;
  scroll?: ScrollResult;
}

async function openInbox(page: Page): Promise<{ ms: number; rows: number; answerBytes: number; messages: number }> {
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
  return { ms: rows.t - tapped, rows: rows.count ?? 0, answerBytes: body.length, messages: parsed.messages?.length ?? 0 };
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
  await signIn(env, page);
  const deviceToken = await (await page.waitForFunction(() => localStorage.getItem('deviceToken'), null, { timeout: MARK_TIMEOUT })).jsonValue();

  // The phone may already hold messages (the service seeds some): fill it up to the size asked.
  const before = await openInbox(page);
  await closeInbox(page);
  const add = Math.max(0, size - before.messages);
  const filled = (await env.stack.admin('/admin/inbox', { deviceToken, count: add })) as { success?: boolean };
  if (filled?.success !== true) throw new Error(`POST /admin/inbox failed: ${JSON.stringify(filled)}`);

  const times: number[] = [];
  let last = before;
  let rowsSettled = 0;
  let scroll: ScrollResult | undefined;
  for (let i = 0; i < opens; i++) {
    last = await openInbox(page);
    times.push(last.ms);
    await page.waitForTimeout(1000);
    rowsSettled = await page.locator(ROW).count();
    env.log(
      `  inbox of ${last.messages}, open ${i + 1}/${opens}: first rows ${Math.round(last.ms)} ms after the tap, ` +
        `${last.rows} rows then, ${rowsSettled} a second later`,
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
  return {
    messages: last.messages,
    answerBytes: last.answerBytes,
    openToRows: spread(times),
    rowsAtFirstDraw: last.rows,
    rowsSettled,
    scroll,
  };
}
