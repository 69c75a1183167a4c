// Work info's selection list in Chromium, from the keyboard: the field says it opens a list,
// the open list is a named listbox that axe finds nothing serious in, at 390 px and at 200 %
// zoom, and the arrow keys and Enter choose.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SHOWN_MS, byTestId, scene, signInToDashboard } from './helpers';
import { type Stack, launchChromium, startStack } from './stack';

const ARTIFACTS = path.join(__dirname, 'artifacts');
/**
 * Read as text because the page, not Node, has to run it: `seriousFindings` evaluates this string
 * inside the browser.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Both viewport runs share this service and its database, and each expects to start at Public
 * Works Yard, so a step that saved the new choice would break the run after it.
 */
let stack: Stack;
let browser: Browser;

beforeAll(async () => {
  stack = await startStack();
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls matter when `beforeAll` fails partway: Jest still runs this hook, with one
  // or both variables unset.
  await browser?.close();
  await stack?.close();
});

/**
 * Evaluates axe first, which defines `window.axe`, then runs it on the whole document as it stands
 * at that moment. Only rule ids of serious or critical impact come back, so lesser findings pass
 * and a failed comparison with `[]` names the broken rules.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const w = window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: { id: string; impact: string | null }[] }> } };
    const result = await w.axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] });
    return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
  });
}

test.each([
  ['390', { width: 390, height: 844 }],
  ['zoom-200', { width: 195, height: 422 }],
])('at %s: the location list opens from the keyboard, is a named listbox, and Enter chooses', async (name, viewport) => {
  const context: BrowserContext = await browser.newContext({ viewport, deviceScaleFactor: 2, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(stack.url);
    const dashboard = await signInToDashboard(page);
    await byTestId(dashboard, 'tile-settings').click();
    await byTestId(scene(page, 'settings'), 'setting-Workinfo').click();
    const work = scene(page, 'Workinfo');
    // By its test id: while the list is open the page behind it is hidden from the roles.
    const field = byTestId(work, 'workinfo-location');
    // The button's name includes the current value, so this also sets the starting point for the
    // `aria-selected` check below.
    await work.getByRole('button', { name: 'LOCATION, Public Works Yard' }).waitFor({ timeout: SHOWN_MS });
    await byTestId(work, 'loader').waitFor({ state: 'detached', timeout: SHOWN_MS });
    expect(await field.getAttribute('aria-haspopup')).toBe('listbox');

    await field.focus();
    await page.keyboard.press('Enter');
    const list = page.getByRole('listbox', { name: 'Scrollable options' });
    await list.waitFor({ timeout: SHOWN_MS });
    expect(await field.getAttribute('aria-expanded')).toBe('true');
    expect(await list.getByRole('option', { name: 'Public Works Yard' }).getAttribute('aria-selected')).toBe('true');
    const search = page.getByRole('combobox', { name: 'Select Location' });
    expect(await search.evaluate((el) => el === document.activeElement)).toBe(true);
    // The whole list inside the window, its search field and Cancel Button on screen.
    for (const part of [search, page.getByRole('button', { name: 'Cancel Button' })]) {
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // Half a pixel allows for fractional layout: at 195 wide, a right edge of 195.5 still
      // passes.
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
    }
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(ARTIFACTS, `selection-list-${name}.png`) });
    expect(await seriousFindings(page)).toEqual([]);

    await search.fill('annex');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // Role lookups skip hidden elements, so the list has to be gone before the field's button can
    // be found by its new name.
    await list.waitFor({ state: 'detached', timeout: SHOWN_MS });
    await work.getByRole('button', { name: 'LOCATION, City Hall Annex' }).waitFor({ timeout: SHOWN_MS });
    await page.waitForTimeout(300);
    // Closing the list must hand focus back to the field, or a keyboard user loses their place.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.screenshot({ path: path.join(ARTIFACTS, `selection-list-${name}-chosen.png`) });
  } finally {
    await context.close();
  }
});
