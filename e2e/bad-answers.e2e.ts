// The bad-answer sweep: every request that a built screen sends (listed in e2e/scenes/*.ts) is
// answered, one kind at a time, with HTTP 500 and an HTML page, a text that is not JSON,
// `success` false, the real answer without its lists, the real answer with wrong types (texts for
// numbers, records for lists), an empty body and the real answer with 10,000-item lists. After
// each: no script error, no blank screen, no busy overlay left, and the alert or log line the
// screen owes the member for that kind (the answer convention unless the table says otherwise).
//
// The table format is described at the top of e2e/sweep.ts; a new screen joins this sweep by
// listing its requests in its feature's file there. Each kind of bad answer to a request is a test
// of its own: one request's row runs alone with `npm run test:e2e -- bad-answers -t "<path>"`, one
// kind of it with `-t "<path>.*<kind>"`.
import type { Page, Response } from 'playwright-core';

import { SHOWN_MS, alertWith, byTestId } from './helpers';
import {
  BAD_ANSWERS,
  type BadAnswer,
  type Outcome,
  type PageWatch,
  type RequestEntry,
  assertHealthy,
  describeOutcome,
  expected,
  isBrowserNote,
  loadTables,
  openApp,
  pageSettled,
  sweepEnv,
  sweepLanes,
} from './sweep';

const { scenes, requests } = loadTables();
const sceneOf = (key: string) => scenes.find((s) => s.key === key)!;

// Each lane's member signs in (and registers the lane's device) at the start, before its first
// walk. A sign-in that fails here (a slow start on a busy machine) is tried again by the lane's
// first walk, still before that walk sets its fault, so it does not fail the whole sweep.
const env = sweepEnv(sweepLanes(10), ({ walker, pool }) =>
  Promise.allSettled(Array.from({ length: pool.size }, (_, i) => walker.withPage(`lane-${i + 1}`, true, async () => undefined))).then(() => undefined),
);

afterAll(() => env.close());

/** Whether the response answers the row's request; notes when the first one came. */
function answers(row: RequestEntry, seen: { at: number }): (r: Response) => boolean {
  return (r) => {
    const hit = row.path.test(new URL(r.url()).pathname) && (!row.method || r.request().method() === row.method);
    if (hit && seen.at === 0) seen.at = Date.now();
    return hit;
  };
}

async function checkOutcome(page: Page, w: PageWatch, outcome: Outcome, answeredAt: number): Promise<string[]> {
  const dialogs = byTestId(page, 'alert-dialog');
  const appLog = () => w.console.filter((m) => m.at >= answeredAt - 50 && !isBrowserNote(m.text));
  const until = async (ok: () => Promise<boolean>, ms: number) => {
    const deadline = Date.now() + ms;
    while (!(await ok()) && Date.now() < deadline) await page.waitForTimeout(100);
    return ok();
  };
  const alertsShown = async () => (await dialogs.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
  if (outcome === 'any') return [];
  if (outcome === 'alert' || outcome === 'any-alert' || (typeof outcome === 'object' && 'alert' in outcome)) {
    const text = outcome === 'alert' ? 'something went wrong' : outcome === 'any-alert' ? '' : outcome.alert;
    const shown = await until(async () => (await alertWith(page, text).count()) > 0, SHOWN_MS);
    return shown ? [] : [`expected ${describeOutcome(outcome)}, alerts shown: ${JSON.stringify(await alertsShown())}`];
  }
  if (outcome === 'log') {
    const logged = await until(async () => appLog().length > 0, 5000);
    const problems = logged ? [] : ['expected a diagnostic log line, the console has none'];
    if ((await dialogs.count()) > 0) problems.push(`expected no alert, shown: ${JSON.stringify(await alertsShown())}`);
    return problems;
  }
  if (typeof outcome === 'object' && 'shows' in outcome) {
    const shown = await until(async () => (await page.getByText(outcome.shows, { exact: true }).count()) > 0, SHOWN_MS);
    const problems = shown ? [] : [`expected the text "${outcome.shows}" on the screen`];
    if ((await dialogs.count()) > 0) problems.push(`expected no alert, shown: ${JSON.stringify(await alertsShown())}`);
    return problems;
  }
  // quiet: once the page has done all it does with the answer, no alert is up
  await pageSettled(page, w);
  return (await dialogs.count()) > 0 ? [`expected no alert, shown: ${JSON.stringify(await alertsShown())}`] : [];
}

async function walk(row: RequestEntry, kind: BadAnswer) {
  const entry = sceneOf(row.scene);
  const { stack, walker } = await env.get();
  return (lane: string) =>
    walker.withPage(lane, entry.signedIn ?? true, async (page, h, w) => {
      await entry.prepare?.(h);
      await stack.admin('/admin/faults', { path: row.path.source, regex: true, mode: kind, method: row.method, lane });
      try {
        const seen = { at: 0 };
        const answered = page.waitForResponse(answers(row, seen), { timeout: 60_000 });
        answered.catch(() => undefined);
        await openApp(page, stack.url);
        await entry.open(page, h);
        await row.act?.(page, h);
        await answered;
        const outcome = expected(row, kind);
        const problems = [...(await checkOutcome(page, w, outcome, seen.at)), ...(await assertHealthy(page, w))];
        return problems.map((p) => `${kind}: ${p}`);
      } finally {
        await stack.admin(`/admin/faults?lane=${lane}`, undefined, 'DELETE');
      }
    });
}

describe.each(requests.map((r) => [`${r.method ?? 'GET'} ${r.path.source}`, r.scene, r] as const))('%s (%s)', (_name, _scene, row) => {
  test.concurrent.each(BAD_ANSWERS.map((kind) => [kind, describeOutcome(expected(row, kind))] as const))(
    '%s ends in %s, with the screen still drawn',
    async (kind) => {
      const { pool } = await env.get();
      const problems = await pool.run(await walk(row, kind));
      if (problems.length > 0) throw new Error(`after a bad answer to ${row.method ?? 'GET'} ${row.path} on ${row.scene}:\n  ${problems.join('\n  ')}`);
    },
  );
});
