// `npx tsx bench/directory.ts [count]`: a directory of 2,000 people (or `count`) paged to its
// end in the web build. Prints the requests sent for its pages (one per page is the aim: no page
// asked twice, one empty page to end), the frames that came late while scrolling down through
// it, and how many rows the page holds at the end (what the list keeps drawn).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { byTestId, scene, signInToDashboard } from '../e2e/helpers';
import { buildFor, launchChromium, newPhonePage } from '../e2e/stack';
import { PEOPLE_PAGE_SIZE } from '../server/db/directories';
import { startServer } from '../server/main';
import { seedLargeDirectory } from '../server/seed/directories';

const ROW = '[data-testid^="person-"]';

/** In the page: scrolls the list down a step per frame until `total` rows have come (or time runs out). */
function scrollToEnd({ row, total, pxPerFrame, limitMs }: { row: string; total: number; pxPerFrame: number; limitMs: number }) {
  const lastId = () => {
    const rows = Array.from(document.querySelectorAll(row));
    return rows.length ? Number(rows[rows.length - 1].getAttribute('data-testid')!.slice('person-'.length)) : 0;
  };
  const scroller = Array.from(document.querySelectorAll('div')).find(
    (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible' && el.querySelector(row),
  );
  if (!scroller) throw new Error('the list does not scroll');
  return new Promise<{ frames: number; late: number; ms: number; lastRow: number; rowsInPage: number }>((resolve) => {
    const start = performance.now();
    let previous = start;
    let frames = 0;
    let late = 0;
    const frame = 1000 / 60;
    const step = (now: number) => {
      frames += 1;
      late += Math.max(0, Math.round((now - previous) / frame) - 1);
      previous = now;
      scroller.scrollTop = Math.min(scroller.scrollTop + pxPerFrame, scroller.scrollHeight);
      const done = lastId() >= total;
      if (done || now - start > limitMs) {
        resolve({ frames, late, ms: now - start, lastRow: lastId(), rowsInPage: document.querySelectorAll(row).length });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function main() {
  const count = Number(process.argv[2]) || 2000;
  // A port of its own, so that it runs beside the browser tests.
  const build = await buildFor(Number(process.env.BENCH_DIRECTORY_PORT) || 18612);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'fendral-bench-dir-'));
  const server = await startServer({ port: build.port, dbFile: path.join(dir, 'quorvel.sqlite'), webRoot: build.outDir, exemptLoopback: true });
  const browser = await launchChromium();
  try {
    const db = server.service.context.db;
    const directoryId = seedLargeDirectory(db, count);
    // The people were numbered after the seed's: the last one's id tells the end of the list.
    const lastPerson = (db.prepare('SELECT MAX(id) AS id FROM people WHERE directory_id = ?').get(directoryId) as { id: number }).id;
    const { context, page } = await newPhonePage(browser, server.url);
    // tsx names nested functions with a `__name` helper; the function handed to the page needs it there.
    await context.addInitScript('globalThis.__name ??= (f) => f;');
    await page.reload();
    const dashboard = await signInToDashboard(page);
    await byTestId(dashboard, 'tile-locals').click();
    await byTestId(scene(page, 'locals'), 'local-tab-directories').click();
    const list = scene(page, 'directories');
    await byTestId(list, `directory-${directoryId}`).click();
    await scene(page, 'directoryPeople').locator(ROW).first().waitFor({ timeout: 20_000 });
    server.service.clearRequests();
    const scrolled = await page.evaluate(scrollToEnd, { row: ROW, total: lastPerson, pxPerFrame: 160, limitMs: 120_000 });
    // At the end the list asks once more and gets the empty page that ends it.
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(150);
    }
    const pages = server.service.requests
      .filter((r) => r.path === `/api/v2/locals/12/directories/${directoryId}/people`)
      .map((r) => Number(r.query.page));
    const expected = Math.ceil(count / PEOPLE_PAGE_SIZE) + 1;
    const repeated = pages.length - new Set(pages).size;
    console.log(`Directory of ${count} people, ${PEOPLE_PAGE_SIZE} a page, scrolled to its end in the web build:`);
    console.log(`  requests after the first page: ${pages.length} (pages 2 to ${Math.max(...pages)}; ${expected - 1} expected with the empty last page, ${repeated} asked twice)`);
    console.log(`  reached the last person: ${scrolled.lastRow === lastPerson ? 'yes' : `no (row ${scrolled.lastRow})`}`);
    console.log(`  scrolling: ${scrolled.frames} frames in ${Math.round(scrolled.ms)} ms, ${scrolled.late} frames late`);
    console.log(`  rows in the page at the end: ${scrolled.rowsInPage} of ${count}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e instanceof Error ? (e.stack ?? e.message) : e);
    process.exit(1);
  },
);
