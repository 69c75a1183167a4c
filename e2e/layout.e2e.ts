// The layout sweep: every scene listed in e2e/scenes/*.ts, and again with each of its dialogs,
// sheets and open selection lists and in each of its other states (its saved copy offline),
// looked at on a phone (390×844), the same phone zoomed to 200 % after the scene is open (the
// window becomes 195×422 under it), and a phone started at 200 % (195×422 at a device scale of
// 2). After each, nothing may lie outside the window:
// - the page is no wider than the window (a wide table scrolls inside its own region);
// - no control (button, link, field, tab, check box, selection list …) lies partly or wholly
//   outside the window, or outside a region that cuts it off without scrolling;
// - no text is cut without an ellipsis: not at its own edge (overflow hidden, no text-overflow:
//   ellipsis), not below its last shown line without the clamp's ellipsis, not by a region or the
//   window that it sticks out of, not out of the bottom of its box over what follows; and no
//   text is shrunk below 9 px or squeezed narrower than its longest word to fit. (Text that is not drawn, a PDF page's text layer, is left out.)
// It also fails when a scene key of src/scenes.ts is in no scene table: every scene is looked at.
//
// LAYOUT_SHOTS=<folder> leaves a screenshot of every look there. The table format is described at
// the top of e2e/sweep.ts; one scene runs alone with `npm run test:e2e -- layout -t "<title>"`.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { type DialogEntry, PHONE, type PageScreen, type SceneEntry, ZOOMED, loadTables, openApp, sweepEnv, sweepLanes } from './sweep';

const SHOTS = process.env.LAYOUT_SHOTS;
/** Findings printed per look; the rest are counted. */
const SHOWN_FINDINGS = 12;

const { scenes } = loadTables();

/** The scene keys that src/scenes.ts registers (the keys of its `scenes` map). */
function registeredKeys(): string[] {
  const source = readFileSync(path.join(__dirname, '..', 'src', 'scenes.ts'), 'utf8');
  const map = /export const scenes: SceneComponents = \{([\s\S]*?)\n\};/.exec(source);
  if (!map) throw new Error('src/scenes.ts: its `scenes` map was not found');
  return [...map[1].matchAll(/^\s+([A-Za-z]\w*):/gm)].map((m) => m[1]);
}

/**
 * What is out of place in the page as drawn, one line per finding. Runs in the page: plain
 * script, no helpers from outside.
 */
function findings(): string[] {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const out: string[] = [];
  const px = (n: number) => Math.round(n);
  const textOf = (el: Element) =>
    ((el.getAttribute('aria-label') || (el as HTMLElement).innerText || (el as HTMLInputElement).value || (el as HTMLInputElement).placeholder || '') + '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 48);
  const label = (el: Element) => {
    const id = el.getAttribute('data-testid');
    const role = el.getAttribute('role') || el.tagName.toLowerCase();
    const r = el.getBoundingClientRect();
    return `${role}${id ? `[${id}]` : ''} "${textOf(el)}" (x ${px(r.left)}…${px(r.right)}, y ${px(r.top)}…${px(r.bottom)})`;
  };
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) return false;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || cs.opacity === '0') return false;
      if (e.getAttribute('aria-hidden') === 'true' || e.hasAttribute('inert')) return false;
    }
    return true;
  };
  const clips = (v: string) => v !== 'visible';
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const docScrollsY = () => {
    const d = document.scrollingElement ?? document.documentElement;
    return d.scrollHeight > H + 1 && getComputedStyle(document.documentElement).overflowY !== 'hidden' && getComputedStyle(document.body).overflowY !== 'hidden';
  };

  /** Where the element is cut off: by a region that clips without scrolling, or by the window. */
  function cutBy(el: Element): string | null {
    const r = el.getBoundingClientRect();
    let x: [number, number] | null = [r.left, r.right];
    let y: [number, number] | null = [r.top, r.bottom];
    let fixed = getComputedStyle(el).position === 'fixed';
    // An absolutely placed element is cut only by its containing block and the regions above it.
    let skipUntil: Element | null = getComputedStyle(el).position === 'absolute' ? (el as HTMLElement).offsetParent : null;
    for (let a = el.parentElement; a && !fixed && (x || y); a = a.parentElement) {
      if (skipUntil && a !== skipUntil) continue;
      skipUntil = null;
      const cs = getComputedStyle(a);
      const ar = a.getBoundingClientRect();
      if (x && clips(cs.overflowX)) {
        if (scrolls(cs.overflowX)) x = [ar.left, ar.right];
        else if (x[0] < ar.left - 1 || x[1] > ar.right + 1) return `cut off at the side by ${label(a)}`;
      }
      if (y && clips(cs.overflowY)) {
        if (scrolls(cs.overflowY)) y = [ar.top, ar.bottom];
        else if (y[0] < ar.top - 1 || y[1] > ar.bottom + 1) return `cut off below or above by ${label(a)}`;
      }
      if (cs.position === 'fixed') fixed = true;
      if (cs.position === 'absolute') skipUntil = (a as HTMLElement).offsetParent;
    }
    if (x && (x[0] < -1 || x[1] > W + 1)) return `outside the ${W}-px window at the side`;
    if (y && !docScrollsY() && (y[0] < -1 || y[1] > H + 1)) return `outside the ${H}-px window below or above`;
    return null;
  }

  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > W + 1) out.push(`the page is ${page.scrollWidth} px wide in a ${W}-px window`);
  for (const s of Array.from(document.querySelectorAll('[data-testid^="scene-"]'))) {
    if (!shown(s)) continue;
    const r = s.getBoundingClientRect();
    if (r.width > W + 1) out.push(`the scene ${s.getAttribute('data-testid')} is ${px(r.width)} px wide in a ${W}-px window`);
  }

  const CONTROLS =
    'button, a[href], input:not([type="hidden"]), textarea, select, [tabindex]:not([tabindex="-1"]), ' +
    ['button', 'link', 'tab', 'checkbox', 'combobox', 'switch', 'radio', 'menuitem', 'option', 'slider', 'textbox', 'searchbox', 'listbox'].map((r) => `[role="${r}"]`).join(', ');
  const reported = new Set<Element>();
  for (const el of Array.from(document.querySelectorAll(CONTROLS))) {
    if (!shown(el)) continue;
    const where = cutBy(el);
    if (where) {
      out.push(`control ${label(el)}: ${where}`);
      reported.add(el);
    }
  }

  // Texts: every element with text of its own.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const texts = new Set<Element>();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (n.textContent && n.textContent.trim() !== '' && n.parentElement) texts.add(n.parentElement);
  }
  const insideReported = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) if (reported.has(e)) return true;
    return false;
  };
  const measure = document.createElement('canvas').getContext('2d')!;
  for (const el of Array.from(texts)) {
    if (!shown(el) || insideReported(el) || el.closest('script, style, noscript')) continue;
    const cs = getComputedStyle(el);
    // Text that is not drawn: a PDF page's text layer over its picture, for selecting and searching.
    if (/^rgba\(.*,\s*0\)$/.test(cs.color) || cs.color === 'transparent') continue;
    const h = el as HTMLElement;
    const size = parseFloat(cs.fontSize);
    if (size < 9) out.push(`text ${label(el)}: drawn at ${size} px`);
    // A box narrower than its widest word, as the word is drawn in its font: the word is broken
    // up. Words are runs of letters: an address or a code may break where it must.
    const words = (h.innerText || '').match(/\p{L}+/gu) ?? [];
    if (h.clientWidth > 0 && words.length > 0 && cs.textOverflow !== 'ellipsis') {
      measure.font = cs.font;
      const widest = words.reduce((w, word) => (measure.measureText(word).width > measure.measureText(w).width ? word : w));
      const needed = measure.measureText(widest).width;
      if (needed > h.clientWidth + 1) {
        out.push(`text ${label(el)}: squeezed to ${h.clientWidth} px wide, which breaks up "${widest}" (${px(needed)} px)`);
        continue;
      }
    }
    const clamped = cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '';
    if (clips(cs.overflowX) && !scrolls(cs.overflowX) && h.scrollWidth > h.clientWidth + 1 && cs.textOverflow !== 'ellipsis') {
      out.push(`text ${label(el)}: cut at its side without an ellipsis (${h.scrollWidth} px of text in ${h.clientWidth} px)`);
      continue;
    }
    if (clips(cs.overflowY) && !scrolls(cs.overflowY) && h.scrollHeight > h.clientHeight + 1 && !clamped && cs.textOverflow !== 'ellipsis') {
      out.push(`text ${label(el)}: cut below its last shown line without an ellipsis (${h.scrollHeight} px of text in ${h.clientHeight} px)`);
      continue;
    }
    const where = cutBy(el);
    if (where) {
      out.push(`text ${label(el)}: ${where}`);
      continue;
    }
    // Text that runs out of the bottom of a box that does not clip it lies over what follows (a
    // row of fixed height whose texts need more lines than it has room for).
    const r = el.getBoundingClientRect();
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const acs = getComputedStyle(a);
      if (acs.overflowY !== 'visible' || acs.position === 'fixed') break;
      const ar = a.getBoundingClientRect();
      if (ar.height > 0 && r.bottom > ar.bottom + 2) {
        out.push(`text ${label(el)}: runs ${px(r.bottom - ar.bottom)} px out of the bottom of ${label(a)}, over what follows`);
        break;
      }
    }
  }
  return out;
}

const env = sweepEnv(sweepLanes(6));

afterAll(() => env.close());

interface Look {
  where: string;
  found: string[];
}

async function settle(page: Page) {
  // Entrance animations and the layout of a resized window.
  await page.waitForTimeout(450);
}

async function shoot(page: Page, where: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${where.replace(/[^\w.-]+/g, '_')}.png`) });
}

/**
 * One walk: the scene opened (and the dialog) at `start`; looked at, and when `zoomAfter`, looked
 * at again once the window has shrunk to the zoomed phone's.
 */
function walk(entry: SceneEntry, dialog: DialogEntry | undefined, start: PageScreen, zoomAfter: boolean) {
  return (lane: string) =>
    env.get().then(({ stack, walker }) =>
      walker.withPage(
        lane,
        entry.signedIn ?? true,
        async (page, h, w) => {
          const name = dialog ? `${entry.key}/${dialog.name}` : entry.key;
          await entry.prepare?.(h);
          await openApp(page, stack.url);
          await entry.open(page, h);
          if (dialog) await dialog.open(page, h);
          if (w.pageErrors.length > 0) throw new Error(`${name}: page errors while it opened:\n${w.pageErrors.join('\n')}`);
          const looks: Look[] = [];
          const look = async (how: string) => {
            await settle(page);
            const where = `${name} ${how}`;
            await shoot(page, where);
            looks.push({ where, found: await page.evaluate(findings) });
          };
          if (start === ZOOMED) await look('at 200 % from the start (195×422 @2)');
          else await look('at 390×844');
          if (zoomAfter) {
            await page.setViewportSize({ width: ZOOMED.width, height: ZOOMED.height });
            await look('zoomed to 200 % once open (390×844 → 195×422)');
          }
          return looks;
        },
        start,
      ),
    );
}

test('every scene of src/scenes.ts is in a scene table', () => {
  const listed = new Set(scenes.map((s) => s.key));
  const missing = registeredKeys().filter((k) => !listed.has(k));
  expect(missing).toEqual([]);
});

describe.each(scenes.map((s) => [s.title, s] as const))('layout of %s', (_title, entry) => {
  test.concurrent(`"${entry.key}" and its dialogs fit the window at 390 px and at 200 % zoom`, async () => {
    const walks = [undefined, ...(entry.dialogs ?? []), ...(entry.states ?? [])].flatMap((d) => [walk(entry, d, PHONE, true), walk(entry, d, ZOOMED, false)]);
    const { pool } = await env.get();
    const results = await pool.all(walks);
    const failures: string[] = [];
    for (const r of results) {
      if (r.status === 'rejected') {
        failures.push(`  could not open: ${(r.reason as Error)?.message ?? r.reason}`);
        continue;
      }
      for (const { where, found } of r.value) {
        if (found.length === 0) continue;
        const more = found.length > SHOWN_FINDINGS ? `\n    … and ${found.length - SHOWN_FINDINGS} more` : '';
        failures.push(`  ${where}:\n    ${found.slice(0, SHOWN_FINDINGS).join('\n    ')}${more}`);
      }
    }
    if (failures.length > 0) throw new Error(`out of the window:\n${failures.join('\n')}`);
  });
});
