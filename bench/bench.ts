// `npm run bench`: figures, no thresholds. Every figure comes from the real web build served by
// the stand-in service on a fresh database, in headless Chromium with a phone-sized window.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { demoPassword } from '../server/main';
import { DEMO_MEMBERS } from '../server/seed';
import { type BenchStack, type Env, type NewPhonePage, coldStarts, dashboard, inbox } from './measure';
import { kb, ms, showSpread, table } from './stats';

export interface StackModule {
  ensureE2EBuild(): Promise<{ outDir: string; host: string; port: number }>;
  startStack(opts?: { port?: number }): Promise<BenchStack & { close(): Promise<void> }>;
  launchChromium(): Promise<Browser>;
  newPhonePage: NewPhonePage;
}

export interface BenchOptions {
  coldStarts: number;
  signIns: number;
  inboxOpens: number;
  inboxSizes: number[];
}

export const DEFAULTS: BenchOptions = { coldStarts: 7, signIns: 5, inboxOpens: 5, inboxSizes: [50, 5000] };

const RESULTS = path.join(__dirname, 'results', 'latest.json');

export async function runBench(stackModule: StackModule, options: BenchOptions = DEFAULTS): Promise<void> {
  const log = (line: string) => console.log(line);
  const build = await stackModule.ensureE2EBuild();
  const stack = await stackModule.startStack();
  const browser = await stackModule.launchChromium();
  const member = DEMO_MEMBERS[0]?.email;
  if (!member) throw new Error('the seed has no demo member');
  const env: Env = { browser, stack, newPhonePage: stackModule.newPhonePage, email: member, password: demoPassword(), log };

  try {
    log(`bench: ${stack.url}, build ${path.relative(process.cwd(), build.outDir) || build.outDir}, Chromium ${browser.version()}`);
    log(`cold starts (${options.coldStarts}, each in a fresh context, notifications allowed beforehand):`);
    const cold = await coldStarts(env, options.coldStarts);
    log(`sign-in to dashboard (${options.signIns}, each in a fresh context, member ${member}):`);
    const dash = await dashboard(env, options.signIns);
    const inboxes = [];
    for (const size of options.inboxSizes) {
      log(`inbox of ${size} messages (${options.inboxOpens} opens):`);
      inboxes.push(await inbox(env, size, options.inboxOpens, size === Math.max(...options.inboxSizes)));
    }

    const rows: [string, string][] = [
      ['JS before first scene (gzip -9)', `${kb(cold.jsGzip)} (${cold.scripts.length} file${cold.scripts.length === 1 ? '' : 's'})`],
      ['JS before first scene (raw)', kb(cold.jsRaw)],
      ['JS as served', cold.scripts.map((s) => s.contentEncoding ?? 'uncompressed').join(', ')],
      [
        'Other bytes before first scene',
        Object.entries(cold.otherBytes)
          .sort(([, a], [, b]) => b.raw - a.raw)
          .map(([type, o]) => `${type} ${kb(o.raw)} (${o.count})`)
          .join(', '),
      ],
      ['Cold start: JS arrived (loopback)', showSpread(cold.scriptLoaded)],
      ['Cold start: splash drawn', showSpread(cold.splash)],
      ['Cold start: sign-in scene drawn', showSpread(cold.login)],
      ['Cold start: splash to sign-in', showSpread(cold.splashToLogin)],
      ['Cold start: first contentful paint (splash picture)', showSpread(cold.firstContentfulPaint)],
      ['Sign In tap to tiles drawn', `${showSpread(dash.signInToTiles)}, ${dash.tiles} tiles`],
    ];
    for (const r of inboxes) {
      rows.push([`Inbox ${r.messages}: open to first rows`, showSpread(r.openToRows)]);
      rows.push([`Inbox ${r.messages}: rows in DOM`, `${r.rowsAtFirstDraw} at first draw, ${r.rowsSettled} after 1 s`]);
      rows.push([`Inbox ${r.messages}: list answer`, kb(r.answerBytes)]);
      if (r.scroll) {
        const s = r.scroll;
        rows.push([
          `Inbox ${r.messages}: scroll to row ${s.targetRow}`,
          `${s.frames} frames, ${s.droppedFrames} dropped, longest ${ms(s.longestFrameMs)}, ${s.blankFrames} blank, settled +${ms(s.settleMs)}`,
        ]);
        rows.push([`Inbox ${r.messages}: jump to row ${Math.round(s.targetRow * 2.5)}`, `rows drawn after ${ms(s.jumpMs)}`]);
      }
    }
    log('');
    log(table(rows));

    mkdirSync(path.dirname(RESULTS), { recursive: true });
    const results = {
      at: new Date().toISOString(),
      chromium: browser.version(),
      options,
      coldStart: cold,
      dashboard: dash,
      inbox: inboxes,
    };
    writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
    log(`written to ${path.relative(process.cwd(), RESULTS)}`);
  } finally {
    await browser.close();
    await stack.close();
  }
}
