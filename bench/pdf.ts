// The PDF view with the 50-page agreement of the resource library, beside its floor: pdf.js
// alone (its plain build, the version the app bundles, the app's own worker file) drawing page 1
// of the same file at the same width on a blank page of the same origin, with nothing else.
//
// App: from the tap on the library row to the first page drawn (the view's `pdf:first-page`
// mark), the first time (pdf.js fetched with it) and again; the heap the open view holds (the
// page's heap with the view open and settled, less the heap on the library scene just before
// the tap); the most pages drawn at once (canvases holding pixels) while it opens, settles and is
// scrolled to its last page a screen a frame; and whether page 50 is then drawn.
//
// Floor: from getDocument() to page 1's canvas drawn, in a page where pdf.js is already loaded,
// and the heap that holds, less the heap before it; then the same again with a worker that has
// already started (the app keeps its worker between opens, so its later opens stand beside
// this one, and its first open beside the cold one with the module's loading added).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SHOWN_MS, byTestId, scene } from '../e2e/helpers';
import { usedHeap } from './heap';
import { type Env, lastClick, openPhone, signIn } from './measure';
import { type Spread, spread } from './stats';

export const PDF_ROW = /^Agreement, full text/i;
const PDF_FILE = '/media/pdf/pw-agreement-full-text.pdf';
const PDF_PAGES = 50;
/** How long an opened view is left to draw the pages near the first before its heap is read. */
const SETTLE_MS = 1500;

export interface PdfResult {
  pages: number;
  /** Tap to the first page, the first open of the visit (pdf.js fetched and started). */
  firstOpen: number;
  /** Tap to the first page, later opens. */
  again: Spread;
  /** Heap the open view holds (later opens). */
  heap: Spread;
  /** The most pages drawn at once, over every open and its scroll to the end. */
  maxDrawn: number;
  /** Pages drawn once the view had settled after opening. */
  drawnAtOpen: number;
  /** Whether the last page was drawn after scrolling to it, in every open. */
  lastPageDrawn: boolean;
  /** From reaching the end to the last page drawn (median). */
  lastPageAfter: Spread;
  /** The view's scroll height before any page was drawn beyond the first, against its height at the end. */
  heightAtFirstPage: number;
  heightAtEnd: number;
  floor: {
    /** getDocument() to page 1 drawn, the worker started with the document. */
    firstPage: Spread;
    /** The same with a worker that is already running. */
    warmWorker: Spread;
    heap: Spread;
    moduleLoad: Spread;
  };
}

// ---------------------------------------------------------------------------------------------
// The floor

const FLOOR_PAGE = '/__bench/pdf-floor.html';
const FLOOR_MODULE = '/__bench/pdf.min.mjs';

/** The same pdf.js build as the app's, beside the worker the app's build serves. */
function pdfjsBuild(): string {
  return require.resolve('pdfjs-dist/build/pdf.min.mjs', { paths: [path.resolve(__dirname, '..')] });
}

const floorHtml = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;background:#e9ebef}</style></head>
<body><script type="module">
const t0 = performance.now();
const pdfjs = await import('${FLOOR_MODULE}');
pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
window.__moduleLoad = performance.now() - t0;
window.__startWorker = async () => {
  window.__worker = new pdfjs.PDFWorker();
  await window.__worker.promise;
};
window.__drawFirstPage = async (url, width, warm) => {
  const start = performance.now();
  const doc = await pdfjs.getDocument(warm ? { url, worker: window.__worker } : { url }).promise;
  const page = await doc.getPage(1);
  const scale = width / page.getViewport({ scale: 1 }).width;
  const viewport = page.getViewport({ scale: scale * devicePixelRatio });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = width + 'px';
  document.body.append(canvas);
  await page.render({ canvas, canvasContext: canvas.getContext('2d', { alpha: false }), viewport }).promise;
  const took = performance.now() - start;
  if (warm) {
    canvas.remove();
    await doc.loadingTask.destroy();
  } else window.__doc = doc;
  return took;
};
</script></body></html>`;

/** pdf.js alone: `runs` pages of the same context (after one to warm the caches), each drawing page 1. */
async function pdfFloor(env: Env, runs: number): Promise<PdfResult['floor']> {
  const { context, page: first } = await env.newPhonePage(env.browser, 'about:blank');
  const module = readFileSync(pdfjsBuild());
  await context.route(`${env.stack.url}/__bench/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === FLOOR_PAGE) return route.fulfill({ contentType: 'text/html', body: floorHtml });
    if (url.pathname === FLOOR_MODULE) return route.fulfill({ contentType: 'text/javascript', body: module });
    return route.fulfill({ status: 404, body: '' });
  });
  await first.close();
  const times: number[] = [];
  const warm: number[] = [];
  const heaps: number[] = [];
  const loads: number[] = [];
  type FloorWindow = { __drawFirstPage(u: string, w: number, warm: boolean): Promise<number>; __startWorker(): Promise<void>; __moduleLoad: number };
  try {
    for (let i = 0; i <= runs; i++) {
      const page = await context.newPage();
      await page.goto(`${env.stack.url}${FLOOR_PAGE}`);
      await page.waitForFunction(() => typeof (window as unknown as { __drawFirstPage?: unknown }).__drawFirstPage === 'function');
      const before = await usedHeap(page);
      const width = page.viewportSize()!.width;
      const t = await page.evaluate(([file, w]) => (window as unknown as FloorWindow).__drawFirstPage(file, w, false), [PDF_FILE, width] as const);
      const after = await usedHeap(page);
      await page.evaluate(() => (window as unknown as FloorWindow).__startWorker());
      const tw = await page.evaluate(([file, w]) => (window as unknown as FloorWindow).__drawFirstPage(file, w, true), [PDF_FILE, width] as const);
      const load = await page.evaluate(() => (window as unknown as FloorWindow).__moduleLoad);
      await page.close();
      // The first run fills the HTTP cache (module, worker, file) and is left out.
      if (i === 0) continue;
      times.push(t);
      warm.push(tw);
      heaps.push(after - before);
      loads.push(load);
      env.log(
        `  pdf.js alone ${i}/${runs}: page 1 drawn ${Math.round(t)} ms after getDocument(), holding ${((after - before) / 1048576).toFixed(2)} MiB; ` +
          `${Math.round(tw)} ms with a running worker`,
      );
    }
  } finally {
    await context.close();
  }
  return { firstPage: spread(times), warmWorker: spread(warm), heap: spread(heaps), moduleLoad: spread(loads) };
}

// ---------------------------------------------------------------------------------------------
// The app

/** In the page: counts the view's canvases that hold pixels, every frame, until told to stop. */
function countDrawnPages(): void {
  const w = window as unknown as { __pdfPages?: { max: number; now: number; stop: boolean } };
  const state = { max: 0, now: 0, stop: false };
  w.__pdfPages = state;
  const frame = () => {
    if (state.stop) return;
    let n = 0;
    for (const c of document.querySelectorAll<HTMLCanvasElement>('[data-testid="pdf-view"] canvas')) if (c.width > 0 && c.height > 0) n++;
    state.now = n;
    state.max = Math.max(state.max, n);
    requestAnimationFrame(frame);
  };
  frame();
}

const drawnPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pdfPages: { max: number; now: number } }).__pdfPages);

/** In the page: whether the page of that number has its canvas drawn, on screen in the view. */
function pageDrawn(n: number): boolean {
  const view = document.querySelector('[data-testid="pdf-view"]');
  if (!view) return false;
  const box = view.getBoundingClientRect();
  for (const c of view.querySelectorAll<HTMLCanvasElement>(`[data-page-number="${n}"] canvas`)) {
    const r = c.getBoundingClientRect();
    if (c.width > 0 && c.style.visibility !== 'hidden' && r.bottom > box.top && r.top < box.bottom) return true;
  }
  return false;
}

/** In the page: scrolls the view to its end a screen a frame; resolves with the time the end was reached. */
function scrollViewToEnd(): Promise<number> {
  const view = document.querySelector<HTMLElement>('[data-testid="pdf-view"]')!;
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  return (async () => {
    while (view.scrollTop + view.clientHeight < view.scrollHeight - 1) {
      const before = view.scrollTop;
      view.scrollTop = before + view.clientHeight;
      await frame();
      if (view.scrollTop === before) break;
    }
    return performance.now();
  })();
}

interface OneOpen {
  ms: number;
  heap: number;
  drawnAtOpen: number;
  maxDrawn: number;
  lastPageDrawn: boolean;
  lastPageAfter: number;
  heightAtFirstPage: number;
  heightAtEnd: number;
}

async function openPdf(page: Page): Promise<OneOpen> {
  await byTestId(scene(page, 'dashboard'), 'tile-resources').click();
  const row = scene(page, 'resources').getByRole('button', { name: PDF_ROW });
  await row.waitFor({ timeout: SHOWN_MS });
  await page.waitForTimeout(300);
  const before = await usedHeap(page);
  await page.evaluate(() => performance.clearMarks('pdf:first-page'));
  await page.evaluate(countDrawnPages);
  await row.click();
  await page.waitForFunction(() => performance.getEntriesByName('pdf:first-page').length > 0, undefined, { timeout: 60_000 });
  const tapped = await lastClick(page);
  if (tapped === null) throw new Error('the tap on the PDF row was not seen');
  const markAt = await page.evaluate(() => performance.getEntriesByName('pdf:first-page')[0].startTime);
  const heightAtFirstPage = await page.evaluate(() => document.querySelector('[data-testid="pdf-view"]')!.scrollHeight);
  await page.waitForTimeout(SETTLE_MS);
  const drawnAtOpen = (await drawnPages(page)).now;
  const heap = (await usedHeap(page)) - before;
  const endAt = await page.evaluate(scrollViewToEnd);
  const lastDrawn = await page
    .waitForFunction(pageDrawn, PDF_PAGES, { timeout: 10_000, polling: 'raf' })
    .then(() => page.evaluate(() => performance.now()))
    .catch(() => NaN);
  await page.waitForTimeout(500);
  const counted = await drawnPages(page);
  const heightAtEnd = await page.evaluate(() => document.querySelector('[data-testid="pdf-view"]')!.scrollHeight);
  await page.evaluate(() => ((window as unknown as { __pdfPages: { stop: boolean } }).__pdfPages.stop = true));
  await byTestId(scene(page, 'documentPanel'), 'header-back').click();
  await scene(page, 'documentPanel').waitFor({ state: 'detached', timeout: SHOWN_MS });
  await byTestId(scene(page, 'resources'), 'header-back').click();
  await scene(page, 'resources').waitFor({ state: 'detached', timeout: SHOWN_MS });
  return {
    ms: markAt - tapped,
    heap,
    drawnAtOpen,
    maxDrawn: counted.max,
    lastPageDrawn: Number.isFinite(lastDrawn),
    lastPageAfter: lastDrawn - endAt,
    heightAtFirstPage,
    heightAtEnd,
  };
}

/** The floor, then a signed-in visit that opens the agreement `opens` times. */
export async function pdfView(env: Env, opens: number): Promise<PdfResult> {
  const floor = await pdfFloor(env, opens);
  const { context, page } = await openPhone(env);
  const runs: OneOpen[] = [];
  try {
    await signIn(env, page);
    for (let i = 0; i < opens + 1; i++) {
      const run = await openPdf(page);
      runs.push(run);
      env.log(
        `  PDF open ${i + 1}/${opens + 1}: first page ${Math.round(run.ms)} ms after the tap, ${run.drawnAtOpen} pages drawn once settled, ` +
          `at most ${run.maxDrawn} at once, holding ${(run.heap / 1048576).toFixed(2)} MiB; page ${PDF_PAGES} ${run.lastPageDrawn ? `drawn ${Math.round(run.lastPageAfter)} ms after the end was reached` : 'not drawn'}`,
      );
    }
  } finally {
    await context.close();
  }
  const later = runs.slice(1);
  return {
    pages: PDF_PAGES,
    firstOpen: runs[0].ms,
    again: spread(later.map((r) => r.ms)),
    heap: spread(later.map((r) => r.heap)),
    maxDrawn: Math.max(...runs.map((r) => r.maxDrawn)),
    drawnAtOpen: Math.max(...runs.map((r) => r.drawnAtOpen)),
    lastPageDrawn: runs.every((r) => r.lastPageDrawn),
    lastPageAfter: spread(runs.map((r) => r.lastPageAfter)),
    heightAtFirstPage: runs[runs.length - 1].heightAtFirstPage,
    heightAtEnd: runs[runs.length - 1].heightAtEnd,
    floor,
  };
}
