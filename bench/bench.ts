// `npm run bench`: figures, no thresholds. Every figure comes from the real web build served by
// the stand-in service on a fresh database, in headless Chromium with a phone-sized window, and
// stands beside the same figure of a bare Expo app of the same versions (bench/bare), measured
// in turn with ours in the same run.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { demoPassword, startServer } from '../server/main';
import { DEMO_MEMBERS } from '../server/seed';
import { ensureBareBuild } from './bareBuild';
import { firstVisits } from './firstVisit';
import { type BenchStack, type Env, type NewPhonePage, SPLASH_HOLD_MS, coldStarts, dashboard, inbox, sum, warmStarts } from './measure';
import { pdfView } from './pdf';
import { contractSearch } from './search';
import { kb, mib, ms, ms1, ratio, showSpread, table } from './stats';

/**
 * What runBench needs from the browser-test stack, taken as an argument instead of an import.
 * runBench calls ensureE2EBuild, startStack and launchChromium in that order, and hands
 * newPhonePage on to the measurements through Env.
 */
export interface StackModule {
  ensureE2EBuild(): Promise<{ outDir: string; host: string; port: number }>;
  /**
   * The close method is asked for here because runBench ends the stack itself, in its finally
   * block.
   */
  startStack(opts?: { port?: number }): Promise<BenchStack & { close(): Promise<void> }>;
  launchChromium(): Promise<Browser>;
  newPhonePage: NewPhonePage;
}

/**
 * How often each measurement repeats. The counts also appear in the progress lines and are written
 * to the results file, so a saved result tells which settings made it.
 */
export interface BenchOptions {
  /**
   * Counted for each of the two apps, so 7 means 14 starts in all.
   */
  coldStarts: number;
  /** Second starts with the service worker (each after a first visit of its own). */
  warmStarts: number;
  signIns: number;
  inboxOpens: number;
  /**
   * Numbers of messages, one inbox measurement for each, in this order.
   */
  inboxSizes: number[];
  /** Later opens of the 50-page PDF (after a first), and runs of pdf.js alone. */
  pdfOpens: number;
  /** Rounds of the keyword typed into the contract search. */
  searchRounds: number;
  firstVisits: number;
}

/**
 * Used only when runBench gets no options. Nothing is merged, so a caller who wants to change one
 * count has to spread these and override it.
 */
export const DEFAULTS: BenchOptions = {
  coldStarts: 7,
  warmStarts: 5,
  signIns: 5,
  inboxOpens: 5,
  inboxSizes: [50, 5000],
  pdfOpens: 5,
  searchRounds: 5,
  firstVisits: 3,
};

/** "met" or "NOT met" beside a goal, from a figure and its bound. */
const goal = (text: string, value: number, bound: number) => `${text}: ${Number.isFinite(value) && value <= bound ? 'met' : 'NOT met'}`;

/**
 * Resolved from this folder and not from the working directory. Each completed run overwrites the
 * file of the one before.
 */
const RESULTS = path.join(__dirname, 'results', 'latest.json');

/**
 * Builds both apps, serves each on its own port, takes the measurements one after another, then
 * prints one table and saves the raw figures. A missed goal is only printed as "NOT met" and does
 * not reject the promise. An error in a measurement does reject it, after the cleanup, and then
 * there is neither a table nor a new results file.
 */
export async function runBench(stackModule: StackModule, options: BenchOptions = DEFAULTS): Promise<void> {
  const log = (line: string) => console.log(line);
  const bareDist = ensureBareBuild(log);
  const build = await stackModule.ensureE2EBuild();
  const stack = await stackModule.startStack();
  // The bare app is served by the stand-in too (same headers, same compression), on its own port
  // and database.
  const bareDir = mkdtempSync(path.join(os.tmpdir(), 'fendral-bench-bare-'));
  // Port 0 lets the system pick a free port, so the address is known only from bareServer.url once
  // the server has started.
  const bareServer = await startServer({ port: 0, dbFile: path.join(bareDir, 'bare.sqlite'), webRoot: bareDist });
  const browser = await stackModule.launchChromium();
  // With an empty member list this is undefined, and the next line stops the run with a clear
  // message before any sign-in is tried.
  const member = DEMO_MEMBERS[0]?.email;
  if (!member) throw new Error('the seed has no demo member');
  // The same object goes to every measurement, so they share one browser, one stack and one bare
  // server, and sign in as the same member.
  const env: Env = {
    browser,
    stack,
    bareUrl: bareServer.url,
    newPhonePage: stackModule.newPhonePage,
    email: member,
    password: demoPassword(),
    log,
  };

  // Each measurement is awaited before the next begins. They share a browser and a machine, so
  // running them side by side would put the load of one into the timings of another.
  try {
    // path.relative gives an empty string when the build folder is the working directory itself;
    // the full path is printed then.
    log(`bench: ${stack.url}, build ${path.relative(process.cwd(), build.outDir) || build.outDir}, Chromium ${browser.version()}`);
    log(`bare app: ${bareServer.url}, build ${path.relative(process.cwd(), bareDist)}`);
    log(`cold starts (${options.coldStarts} of each app in turn, each in a fresh context, notifications allowed beforehand):`);
    const { app: cold, bare } = await coldStarts(env, options.coldStarts);
    log(`warm starts (${options.warmStarts}: a first visit, then a second start online and one offline in the same context):`);
    const warm = await warmStarts(env, options.warmStarts);
    log(`sign-in to dashboard (${options.signIns}, each in a fresh context, member ${member}):`);
    const dash = await dashboard(env, options.signIns);
    const inboxes = [];
    for (const size of options.inboxSizes) {
      log(`inbox of ${size} messages (${options.inboxOpens} opens):`);
      // The last argument is true only for the largest size: with [50, 5000] it is false for 50
      // and true for 5000.
      inboxes.push(await inbox(env, size, options.inboxOpens, size === Math.max(...options.inboxSizes)));
    }
    // One open more than pdfOpens, because the first is reported apart as firstOpen and the later
    // ones as again: 5 gives 6 opens.
    log(`PDF view (pdf.js alone ${options.pdfOpens} times, then the 50-page agreement opened ${options.pdfOpens + 1} times):`);
    const pdf = await pdfView(env, options.pdfOpens);
    log(`contract search (${options.searchRounds} rounds), then two articles:`);
    const search = await contractSearch(env, options.searchRounds);
    log(`first visits (${options.firstVisits} of each app):`);
    const visit = await firstVisits(env, options.firstVisits);

    // The bare app's time to its text screen, the divisor for the cold start ratios from first
    // contentful paint onward.
    const first = bare.firstScreen.median;
    const files = (n: number) => `${n} file${n === 1 ? '' : 's'}`;
    // Cells are matched to the header by position, and a row may end early. A row that has a goal
    // but no ratio must pass empty strings to keep the goal in the fifth column. The first goal is
    // in bytes: 260 * 1024 is 266,240, and exactly that much still counts as met.
    const rows: string[][] = [
      ['Figure', 'App', 'Bare app or floor', 'Ratio', 'Goal'],
      [
        'JS before the sign-in scene (gzip -9)',
        `${kb(cold.jsGzip)} (${files(cold.scripts.length)})`,
        `${kb(bare.jsGzip)} (${files(bare.scripts.length)})`,
        ratio(cold.jsGzip, bare.jsGzip),
        goal('≤ 260 KiB', cold.jsGzip, 260 * 1024),
      ],
      ['JS before the sign-in scene (raw)', kb(cold.jsRaw), kb(bare.jsRaw), ratio(cold.jsRaw, bare.jsRaw)],
      [
        "JS before the app's splash (gzip -9)",
        `${kb(sum(cold.splashScripts, 'gzip'))} (${files(cold.splashScripts.length)})`,
        `first screen ${kb(bare.jsGzip)}`,
        ratio(sum(cold.splashScripts, 'gzip'), bare.jsGzip),
      ],
      ["JS before the app's splash (raw)", kb(sum(cold.splashScripts, 'raw')), `first screen ${kb(bare.jsRaw)}`, ratio(sum(cold.splashScripts, 'raw'), bare.jsRaw)],
      ['JS as served', cold.scripts.map((f) => f.contentEncoding ?? 'uncompressed').join(', ')],
      [
        'Other bytes before first scene',
        Object.entries(cold.otherBytes)
          .sort(([, a], [, b]) => b.raw - a.raw)
          .map(([type, o]) => `${type} ${kb(o.raw)} (${o.count})`)
          .join(', '),
      ],
      ["Cold start: JS of the first frame arrived (loopback)", showSpread(cold.scriptLoaded), showSpread(bare.scriptLoaded), ratio(cold.scriptLoaded.median, bare.scriptLoaded.median)],
      ['Cold start: first contentful paint', showSpread(cold.firstContentfulPaint), showSpread(bare.firstContentfulPaint), ratio(cold.firstContentfulPaint.median, first)],
    ];
    // The page splash figures can be missing, and each then leaves out its own row instead of
    // showing an empty one.
    if (cold.pageSplash) {
      rows.push(['Cold start: page splash on screen (HTML)', showSpread(cold.pageSplash), `first screen ${ms(first)}`, ratio(cold.pageSplash.median, first)]);
    }
    if (cold.pageSplashPicture) {
      rows.push(['Cold start: page splash picture painted', showSpread(cold.pageSplashPicture), `first screen ${ms(first)}`, ratio(cold.pageSplashPicture.median, first)]);
    }
    // The bare app has no splash to hold, so the ratio and the goal use the time without the hold.
    // The full time to the sign-in scene is printed without a ratio.
    rows.push(
      ["Cold start: app's splash drawn", showSpread(cold.splash), `first screen ${ms(first)}`, ratio(cold.splash.median, first)],
      ['Cold start: sign-in scene drawn', showSpread(cold.login)],
      [
        `Cold start: sign-in scene − ${SPLASH_HOLD_MS / 1000} s hold`,
        showSpread(cold.loginLessHold),
        `first screen ${showSpread(bare.firstScreen)}`,
        ratio(cold.loginLessHold.median, first),
        goal('≤ 1.00×', cold.loginLessHold.median / first, 1),
      ],
      ['Cold start: splash to sign-in', showSpread(cold.splashToLogin)],
      [
        'Heap a second after the first scene',
        showSpread(cold.heapAfterStart, mib),
        showSpread(bare.heapAfterStart, mib),
        ratio(cold.heapAfterStart.median, bare.heapAfterStart.median),
      ],
    );
    if (warm.pageSplash) rows.push(['Warm start: page splash on screen (HTML)', showSpread(warm.pageSplash), `cold ${ms(cold.pageSplash?.median ?? NaN)}`]);
    // The ratio here is to the app's own cold start, not to the bare app: 300 ms warm against 600
    // ms cold is a half.
    rows.push(
      ["Warm start: app's splash drawn", showSpread(warm.splash), `cold ${ms(cold.splash.median)}`, ratio(warm.splash.median, cold.splash.median)],
      ['Warm start: sign-in scene drawn', showSpread(warm.login), `cold ${ms(cold.login.median)}`],
      ['Warm start: answered by the worker', `${warm.fromWorker} responses, ${warm.fromNetwork} from the network`],
      ["Warm start offline: app's splash drawn", showSpread(warm.offlineSplash)],
      ['Warm start offline: sign-in scene drawn', showSpread(warm.offlineLogin)],
      ['Sign In tap to tiles drawn', `${showSpread(dash.signInToTiles)}, ${dash.tiles} tiles`],
    );
    for (const r of inboxes) {
      const bareList = r.bareOpenToRows;
      // The bare list has 5,000 rows whatever the size of this inbox, so the label is fixed.
      // Without a bare figure the cell stays empty and ratio receives undefined.
      rows.push([`Inbox ${r.messages}: open to first rows`, showSpread(r.openToRows), bareList ? `5,000 rows ${showSpread(bareList)}` : '', ratio(r.openToRows.median, bareList?.median)]);
      // The same end point and the same divisor as the row above, but a later start, which leaves
      // out the wait for the answer. The bare app fetches nothing for its list: its rows are made
      // when its module loads.
      rows.push([`Inbox ${r.messages}: answer to first rows`, showSpread(r.answerToRows), bareList ? `5,000 rows ${ms(bareList.median)}` : '', ratio(r.answerToRows.median, bareList?.median)]);
      if (r.parsedToRows) {
        rows.push([`Inbox ${r.messages}: answer parsed to first rows`, showSpread(r.parsedToRows), bareList ? `5,000 rows ${ms(bareList.median)}` : '', ratio(r.parsedToRows.median, bareList?.median)]);
      }
      rows.push([`Inbox ${r.messages}: rows in DOM`, `${r.rowsAtFirstDraw} at first draw, ${r.rowsSettled} after 1 s`]);
      rows.push([`Inbox ${r.messages}: list answer`, kb(r.answerBytes)]);
      if (r.scroll) {
        const sc = r.scroll;
        rows.push([
          `Inbox ${r.messages}: scroll to row ${sc.targetRow}`,
          `${sc.frames} frames, ${sc.droppedFrames} dropped, longest ${ms(sc.longestFrameMs)}, ${sc.blankFrames} blank, settled +${ms(sc.settleMs)}`,
        ]);
        // The jump is already over, and this only works out its label, so the factor has to agree
        // with the row the measurement jumped to. A scroll target of 1,000 is labelled 2,500.
        rows.push([`Inbox ${r.messages}: jump to row ${Math.round(sc.targetRow * 2.5)}`, `rows drawn after ${ms(sc.jumpMs)}`]);
      }
    }
    // A sum of two medians, not the median of summed runs: 80 ms to load the module and 120 ms to
    // the first page make 200 ms. A first open of 250 ms is then 1.25 times the floor and meets
    // the goal of 1.30.
    const floorCold = pdf.floor.firstPage.median + pdf.floor.moduleLoad.median;
    // Later opens are held against a worker that is already running, a stricter floor than one
    // that includes starting it. The row for the latter is printed without a goal.
    const floorWarm = pdf.floor.warmWorker.median;
    // Goals compare the unrounded quotient, so 1.304 misses a bound of 1.30. A floor of zero gives
    // Infinity or NaN, which goal reports as "NOT met". Whether the last page was drawn is a yes
    // or no, so that cell is written out without goal.
    rows.push(
      [
        'PDF 50 pages: tap to first page, first open',
        ms(pdf.firstOpen),
        `pdf.js alone, loaded and started ${ms(floorCold)} (${ms(pdf.floor.moduleLoad.median)} + ${ms(pdf.floor.firstPage.median)})`,
        ratio(pdf.firstOpen, floorCold),
        goal('≤ 1.30×', pdf.firstOpen / floorCold, 1.3),
      ],
      [
        'PDF 50 pages: tap to first page, again',
        showSpread(pdf.again),
        `pdf.js alone, worker running ${showSpread(pdf.floor.warmWorker)}`,
        ratio(pdf.again.median, floorWarm),
        goal('≤ 1.30×', pdf.again.median / floorWarm, 1.3),
      ],
      ['PDF 50 pages: the same, pdf.js alone starting its worker', '', showSpread(pdf.floor.firstPage), ratio(pdf.again.median, pdf.floor.firstPage.median)],
      [
        'PDF 50 pages: heap held by the open view',
        showSpread(pdf.heap, mib),
        `pdf.js alone ${showSpread(pdf.floor.heap, mib)}`,
        ratio(pdf.heap.median, pdf.floor.heap.median),
        goal('≤ 2.00×', pdf.heap.median / pdf.floor.heap.median, 2),
      ],
      ['PDF 50 pages: pages drawn at once', `at most ${pdf.maxDrawn} (${pdf.drawnAtOpen} once opened), over opening and scrolling to the end`, 'pdf.js alone 1', '', goal('≤ 4', pdf.maxDrawn, 4)],
      [
        'PDF 50 pages: scrolled to page 50',
        pdf.lastPageDrawn ? `drawn ${showSpread(pdf.lastPageAfter)} after the end was reached` : 'NOT drawn',
        '',
        '',
        `drawn: ${pdf.lastPageDrawn ? 'met' : 'NOT met'}`,
      ],
      ['PDF 50 pages: scroll height', `${pdf.heightAtFirstPage} px at the first page, ${pdf.heightAtEnd} px at the end`],
      [
        `Contract search: per letter (${search.letters} letters × ${search.rounds})`,
        showSpread(search.perLetter, ms1),
        `loop ${showSpread(search.floor, ms1)}`,
        ratio(search.perLetter.median, search.floor.median),
      ],
      [
        'Contract search: letters that change the rows',
        showSpread(search.changing, ms1),
        `loop ${ms1(search.floor.median)}`,
        ratio(search.changing.median, search.floor.median),
        goal('≤ 2.00×', search.changing.median / search.floor.median, 2),
      ],
      [
        'Contract search: letter to the next frame',
        showSpread(search.toFrame, ms1),
        '',
        '',
        `rows before the next frame: ${search.everyLetterBeforeFrame ? 'every letter' : 'NOT every letter'}`,
      ],
      ['Contract: tap to the first article drawn', ms(search.firstArticle), `next article ${ms(search.nextArticle)}`, '', goal('≤ 100 ms', search.firstArticle, 100)],
      [
        'First visit: bytes fetched (wire)',
        `${showSpread(visit.total, kb)}, of which the worker ${kb(visit.worker.median)}`,
        showSpread(visit.bareTotal, kb),
        ratio(visit.total.median, visit.bareTotal.median),
      ],
      ['First visit: decompressed', kb(visit.totalRaw.median)],
    );
    log('');
    log(table(rows));
    // The pattern is greedy and removes everything up to the last slash, so /a/b/index.js is
    // listed as index.js.
    log(`First visit: the largest files the worker fetched: ${visit.largest.map((f) => `${f.url.replace(/^.*\//, '')} ${kb(f.transfer)}`).join(', ')}`);
    log(`Ratios are medians over medians; the bare app's first screen is its text screen (${ms(first)}).`);

    mkdirSync(path.dirname(RESULTS), { recursive: true });
    // The figures go in as measured, not as the formatted cells. JSON drops undefined properties
    // and writes NaN and Infinity as null, so a reader of the file must expect both.
    const results = {
      at: new Date().toISOString(),
      chromium: browser.version(),
      options,
      coldStart: cold,
      bare,
      warmStart: warm,
      dashboard: dash,
      inbox: inboxes,
      pdf,
      search,
      firstVisit: visit,
    };
    // Written after the table is printed, so a failed write still leaves the figures on the
    // console.
    writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
    log(`written to ${path.relative(process.cwd(), RESULTS)}`);
  } finally {
    // The browser goes first, so that no open page is still sending requests while the two servers
    // shut down.
    await browser.close();
    await stack.close();
    await bareServer.close();
    // Last, because the bare server keeps its database in this folder until it is closed.
    rmSync(bareDir, { recursive: true, force: true });
  }
}
