// The accessibility sweep: axe-core (WCAG 2.1 A and AA) over every scene listed in
// e2e/scenes/*.ts, and again with each of its dialogs open and in each of its other states
// (its saved copy shown without signal), on a fresh page each time. Any
// serious or critical violation fails the scene's test, printed rule by rule with the elements.
//
// The scene table format is described at the top of e2e/sweep.ts; a new screen joins this sweep
// by adding its scenes to its feature's file there.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { type SceneEntry, loadTables, openApp, sweepEnv, sweepLanes } from './sweep';

// Violations known on the screens as they stand, keyed "scene: rule id" ("scene/dialog: rule id"
// for a dialog). They are being mended on their own branch; each entry goes as soon as its scene
// is clean, and the list is to end empty. Nothing else is let through.
const KNOWN: ReadonlySet<string> = new Set<string>([
  // Kept on purpose: a tile's name is its caption then its count ("Upcoming Events, 4
  // unanswered"), while the count's badge is drawn above the caption. The caption, which is what
  // a member says to a speech-input program, is in the name; the count is a status beside it.
  'dashboard: label-content-name-mismatch',
  // Kept on purpose: an inbox row is named by what its two clamped lines show of the message
  // ("Unread," first), not by the whole message that the clamped text holds, which may run to a
  // thousand characters and would be read out for every row passed.
  'messages: label-content-name-mismatch',
  // The same rows, drawn from the saved copy.
  'messages/saved copy, offline: label-content-name-mismatch',
]);

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  helpUrl: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/** Runs axe in the page (given as source through the debugger, which the page's CSP allows). */
async function axe(page: Page): Promise<Violation[]> {
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (tags) => {
    const w = window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: Violation[] }> } };
    const result = await w.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      helpUrl: v.helpUrl,
      nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
    }));
  }, WCAG_TAGS);
}

function report(where: string, violations: Violation[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map((n) => `      ${JSON.stringify(n.target)}\n        ${(n.failureSummary ?? '').split('\n').join('\n        ')}`)
        .join('\n');
      const more = v.nodes.length > 5 ? `\n      … and ${v.nodes.length - 5} more` : '';
      return `  ${where}: ${v.id} (${v.impact}) ${v.help}\n    ${v.helpUrl}\n${nodes}${more}`;
    })
    .join('\n');
}

const { scenes } = loadTables();

const env = sweepEnv(sweepLanes(6));

afterAll(() => env.close());

/** One look: the scene opened (and the dialog, if any), then axe; the serious and critical findings. */
async function look(entry: SceneEntry, dialog?: NonNullable<SceneEntry['dialogs']>[number]) {
  const { stack, walker } = await env.get();
  return (lane: string) =>
    walker.withPage(lane, entry.signedIn ?? true, async (page, h, w) => {
      const where = dialog ? `${entry.key}/${dialog.name}` : entry.key;
      await entry.prepare?.(h);
      await openApp(page, stack.url);
      await entry.open(page, h);
      if (dialog) await dialog.open(page, h);
      // Let entrance animations end: axe reads colours as drawn.
      await page.waitForTimeout(400);
      const found = (await axe(page)).filter((v) => v.impact === 'serious' || v.impact === 'critical');
      const known = found.filter((v) => KNOWN.has(`${where}: ${v.id}`));
      const fresh = found.filter((v) => !KNOWN.has(`${where}: ${v.id}`));
      if (w.pageErrors.length > 0) throw new Error(`${where}: page errors while it opened:\n${w.pageErrors.join('\n')}`);
      return { where, fresh, known: known.map((v) => v.id) };
    });
}

describe.each(scenes.map((s) => [s.title, s] as const))('accessibility of %s', (_title, entry) => {
  test.concurrent(`"${entry.key}" and its dialogs have no serious or critical WCAG 2.1 AA violation`, async () => {
    const { pool } = await env.get();
    const looks = await Promise.all([look(entry), ...[...(entry.dialogs ?? []), ...(entry.states ?? [])].map((d) => look(entry, d))]);
    const results = await pool.all(looks);
    const failures: string[] = [];
    for (const r of results) {
      if (r.status === 'rejected') failures.push(`  could not open: ${(r.reason as Error)?.message ?? r.reason}`);
      else if (r.value.fresh.length > 0) failures.push(report(r.value.where, r.value.fresh));
    }
    if (failures.length > 0) throw new Error(`accessibility violations:\n${failures.join('\n')}`);
  });
});
