// `npx tsx bench/documents.ts` (`-- --quick` for fewer runs): the contract search and the PDF
// viewer in the real web build, served by the stand-in, in headless Chromium.
//
// Keystrokes: on the 2 MB contract, a ten-letter keyword typed one letter at a time; each
// letter is timed from the input event to the first frame drawn after the list has changed.
// Beside it, the floor: a plain loop that upper-cases the same texts and tests each for the
// keyword typed so far, and nothing else.
//
// PDF: the 50-page agreement opened from the library, from the tap to the first page drawn
// (the viewer's `pdf:first-page` mark), the first time (pdf.js fetched with it) and again.
import type { Page } from 'playwright-core';

import { SHOWN_MS, byTestId, scene, signInToDashboard } from '../e2e/helpers';
import { launchChromium, newPhonePage, startStack } from '../e2e/stack';
import { type Spread, spread, table } from './stats';

const ms = (n: number) => `${n.toFixed(1)} ms`;
const showSpread = (s: Spread) => `${ms(s.median)} (min ${ms(s.min)}, max ${ms(s.max)}, n=${s.runs.length})`;

const KEYWORD = 'grievance ';
const quick = process.argv.includes('--quick');
const ROUNDS = quick ? 2 : 5;
const PDF_OPENS = quick ? 2 : 5;

/**
 * One round of typing the keyword into the search field: for each letter, the time until the
 * list's new rows are in the page (React handles an input event at once) and until the next
 * frame has been drawn with them.
 */
async function typeKeyword(page: Page): Promise<{ work: number[]; same: number[]; drawn: number[] }> {
  return page.evaluate(async (keyword) => {
    const input = document.querySelector<HTMLInputElement>('[data-testid="contract-search"]')!;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    setValue.call(input, '');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await frame();
    const list = document.querySelector('[data-testid="contract-list"]')!;
    const work: number[] = [];
    const same: number[] = [];
    const drawn: number[] = [];
    for (const letter of keyword) {
      const before = list.textContent;
      const t0 = performance.now();
      setValue.call(input, input.value + letter);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      const t1 = performance.now();
      // Only a letter that changed the rows counts as work done by then.
      if (list.textContent !== before || letter === keyword[0]) work.push(t1 - t0);
      else same.push(t1 - t0);
      await frame();
      drawn.push(performance.now() - t0);
    }
    return { work, same, drawn };
  }, KEYWORD);
}

/** The floor: upper-case and test every text for each prefix of the keyword, in the same page. */
async function floor(page: Page, url: string, token: string): Promise<number[]> {
  return page.evaluate(
    async ({ url, token, keyword }) => {
      const answer = await (await fetch(url, { headers: { accessToken: token } })).json();
      const articles = answer.contract.contract as { title?: string; article?: string }[];
      const times: number[] = [];
      let kept = 0;
      for (let i = 1; i <= keyword.length; i++) {
        const wanted = keyword.slice(0, i).toUpperCase();
        const t0 = performance.now();
        kept = 0;
        for (const a of articles) if (`${(a.title ?? '').toUpperCase()} ${(a.article ?? '').toUpperCase()}`.includes(wanted)) kept++;
        times.push(performance.now() - t0);
      }
      return kept >= 0 ? times : [];
    },
    { url, token, keyword: KEYWORD },
  );
}

async function openPdf(page: Page): Promise<number> {
  await byTestId(scene(page, 'dashboard'), 'tile-resources').click();
  const row = scene(page, 'resources').getByRole('button', { name: /^Agreement, full text/i });
  await row.waitFor({ timeout: SHOWN_MS });
  await page.evaluate(() => performance.clearMarks('pdf:first-page'));
  const t0 = await page.evaluate(() => performance.now());
  await row.click();
  await page.waitForFunction(() => performance.getEntriesByName('pdf:first-page').length > 0, undefined, { timeout: 60_000 });
  const t1 = await page.evaluate(() => performance.getEntriesByName('pdf:first-page')[0].startTime);
  await byTestId(scene(page, 'documentPanel'), 'header-back').click();
  await scene(page, 'documentPanel').waitFor({ state: 'detached', timeout: SHOWN_MS });
  await byTestId(scene(page, 'resources'), 'header-back').click();
  await scene(page, 'resources').waitFor({ state: 'detached', timeout: SHOWN_MS });
  return t1 - t0;
}

(async () => {
  const stack = await startStack();
  const browser = await launchChromium();
  try {
    const { page } = await newPhonePage(browser, stack.url);
    // tsx names the functions it compiles with a helper that the page does not have.
    await page.evaluate('window.__name = (f) => f');
    const dashboard = await signInToDashboard(page);
    const record = JSON.parse((await page.evaluate(() => localStorage.getItem('userData')))!);
    const token = record.data.user.single_access_token as string;
    const contractUrl = `${stack.url}/api/v2/locals/12/bargaining_units/201/contract.json?multiple_pdf=true`;

    await byTestId(dashboard, 'tile-contract').click();
    await byTestId(scene(page, 'contract'), 'contract-search').waitFor({ timeout: SHOWN_MS });
    await typeKeyword(page); // warm-up
    const strokes: number[] = [];
    const drawn: number[] = [];
    const unchanged: number[] = [];
    const floors: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      const round = await typeKeyword(page);
      strokes.push(...round.work);
      unchanged.push(...round.same);
      drawn.push(...round.drawn);
      floors.push(...(await floor(page, contractUrl, token)));
    }
    await byTestId(scene(page, 'contract'), 'header-back').click();
    await scene(page, 'contract').waitFor({ state: 'detached', timeout: SHOWN_MS });

    const pdfFirst = await openPdf(page);
    const pdfAgain: number[] = [];
    for (let i = 1; i < PDF_OPENS; i++) pdfAgain.push(await openPdf(page));

    const all = spread([...strokes, ...unchanged]);
    const s = spread(strokes);
    const f = spread(floors);
    const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length;
    console.log(
      table([
        [`keystroke to its rows in the page (${KEYWORD.length} letters × ${ROUNDS})`, `${showSpread(all)}, mean ${ms(mean(all.runs))}`],
        ['  of which the letters that changed the rows', showSpread(s)],
        ['floor: upper-case and test the texts', `${showSpread(f)}, mean ${ms(mean(floors))}`],
        ['keystroke ÷ floor (means)', `${(mean(all.runs) / mean(floors)).toFixed(2)}×`],
        ['keystroke to the next frame drawn', showSpread(spread(drawn))],
        ['50-page PDF, tap to first page (first open, pdf.js fetched)', ms(pdfFirst)],
        ['50-page PDF, tap to first page (again)', pdfAgain.length ? showSpread(spread(pdfAgain)) : '-'],
      ]),
    );
  } finally {
    await browser.close();
    await stack.close();
  }
})().catch((e) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  process.exit(1);
});
