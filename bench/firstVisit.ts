// What a member's first visit fetches: the page's own requests and those of the service worker
// as it installs (the files it keeps), until the worker serves the page and the network has been
// quiet for a while. Bytes are as they crossed the wire (the stand-in compresses its answers);
// files the worker took from the HTTP cache, already fetched by the page, are not counted again.
// The bare app has no worker: its first visit is its page's own requests.
import type { Page } from 'playwright-core';

import { type Env, openPhone, waitMark } from './measure';
import { type Spread, spread } from './stats';

interface Fetched {
  url: string;
  /** Bytes over the wire, headers included; 0 when a cache answered. */
  transfer: number;
  /** The body as it came (compressed). */
  encoded: number;
  /** The body once decompressed. */
  decoded: number;
}

export interface FirstVisitResult {
  /** Everything fetched, by the page and by the worker (bytes over the wire). */
  total: Spread;
  /** Of which the worker's own fetches. */
  worker: Spread;
  /** The same decompressed. */
  totalRaw: Spread;
  /** The largest files the worker fetched, in the last run. */
  largest: Fetched[];
  bareTotal: Spread;
}

/** Resource timing entries of a window or a worker, as plain data. */
function entries(): Fetched[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .concat(performance.getEntriesByType('navigation') as PerformanceResourceTiming[])
    .map((e) => ({ url: e.name, transfer: e.transferSize, encoded: e.encodedBodySize, decoded: e.decodedBodySize }));
}

const QUIET_MS = 2000;

/** Waits until no request has started or ended for QUIET_MS (the page's and the worker's). */
async function quiet(page: Page): Promise<void> {
  let last = Date.now();
  const touch = () => (last = Date.now());
  const context = page.context();
  context.on('request', touch);
  context.on('requestfinished', touch);
  context.on('requestfailed', touch);
  try {
    while (Date.now() - last < QUIET_MS) await page.waitForTimeout(200);
  } finally {
    context.off('request', touch);
    context.off('requestfinished', touch);
    context.off('requestfailed', touch);
  }
}

const wire = (list: Fetched[]) => list.reduce((s, f) => s + f.transfer, 0);
const raw = (list: Fetched[]) => list.reduce((s, f) => s + (f.transfer > 0 ? f.decoded : 0), 0);

async function oneVisit(env: Env): Promise<{ page: Fetched[]; worker: Fetched[] }> {
  const { context, page } = await openPhone(env);
  try {
    await waitMark(page, 'login');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    await quiet(page);
    const own = await page.evaluate(entries);
    const sw = context.serviceWorkers()[0];
    const worker = sw ? await sw.evaluate(entries) : [];
    return { page: own, worker };
  } finally {
    await context.close();
  }
}

async function bareVisit(env: Env): Promise<Fetched[]> {
  const { context, page } = await openPhone(env, { url: env.bareUrl });
  try {
    await waitMark(page, 'bare-home');
    await quiet(page);
    return await page.evaluate(entries);
  } finally {
    await context.close();
  }
}

export async function firstVisits(env: Env, runs: number): Promise<FirstVisitResult> {
  const totals: number[] = [];
  const workers: number[] = [];
  const raws: number[] = [];
  const bare: number[] = [];
  let largest: Fetched[] = [];
  for (let i = 0; i < runs; i++) {
    const visit = await oneVisit(env);
    const all = [...visit.page, ...visit.worker];
    totals.push(wire(all));
    workers.push(wire(visit.worker));
    raws.push(raw(all));
    largest = visit.worker
      .filter((f) => f.transfer > 0)
      .sort((a, b) => b.transfer - a.transfer)
      .slice(0, 5)
      .map((f) => ({ ...f, url: new URL(f.url).pathname }));
    const b = await bareVisit(env);
    bare.push(wire(b));
    env.log(
      `  first visit ${i + 1}/${runs}: ${(wire(all) / 1024).toFixed(0)} KiB over the wire, of which the worker ${(wire(visit.worker) / 1024).toFixed(0)} KiB ` +
        `(${visit.worker.filter((f) => f.transfer > 0).length} files); bare app ${(wire(b) / 1024).toFixed(0)} KiB`,
    );
  }
  return { total: spread(totals), worker: spread(workers), totalRaw: spread(raws), largest, bareTotal: spread(bare) };
}
