// The documents road as a new member takes it: the contract searched and an article read with
// the keyword marked, a PDF contract's files drawn in the page and one downloaded, and the
// resource library's folders, sub-folders, a document, a link and a page.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { SHOWN_MS, byTestId, scene, signInToDashboard } from './helpers';
import { type Stack, launchChromium, newPhonePage, startStack } from './stack';

const ARTIFACTS = path.join(__dirname, 'artifacts');
/**
 * Cut off inside a word, so it finds "hourly rate" as well as "hourly rates". Keep it lower case:
 * the expected count is taken from lower-cased article text.
 */
const KEYWORD = 'hourly rat';
/**
 * Written in the form getComputedStyle returns, because the marks are found by comparing the two
 * strings exactly; a hex colour here would match nothing.
 */
const YELLOW = 'rgb(255, 235, 59)';

/**
 * One stack, one browser and one signed-in page serve the whole file, so the tests run in order
 * and depend on where the last one left the page. The search test leaves the contract open for the
 * article test; the others go back to the dashboard before they end.
 */
let stack: Stack;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let dashboard: Locator;
/**
 * Filled by the pageerror listeners and not emptied between tests, so a script error in one test
 * also fails the tests after it.
 */
const pageErrors: string[] = [];

/** The value once it passes the check (or the last one after the waiting time, for the test to show). */
async function settled<T>(read: () => Promise<T>, ok: (v: T) => boolean): Promise<T> {
  // The value is read at least once, even if the check never passes. Running out of time returns
  // the last value instead of throwing, so the caller's expect fails with the actual value in its
  // message.
  const deadline = Date.now() + SHOWN_MS;
  let value = await read();
  while (!ok(value) && Date.now() < deadline) {
    await page.waitForTimeout(50);
    value = await read();
  }
  return value;
}

function rows(list: Locator): Locator {
  return byTestId(list, 'contract-list').getByRole('button');
}

async function back(key: string): Promise<void> {
  // Looks for the button inside the named scene, because the scenes beneath it may have a
  // header-back of their own. Waiting for the scene to be detached keeps the next click from
  // landing while it is still closing.
  await byTestId(scene(page, key), 'header-back').click();
  await scene(page, key).waitFor({ state: 'detached', timeout: SHOWN_MS });
}

/** Waits for the PDF of the scene to be drawn and returns the text of its first page. */
async function drawnPdfText(root: Locator): Promise<string> {
  const view = byTestId(root, 'pdf-view');
  // The canvas shows that the page was painted, and the text layer's first span that its text can
  // be read. Both take the first match in the view, which is page 1 only while the view is at its
  // top.
  await view.locator('canvas').first().waitFor({ timeout: SHOWN_MS });
  const text = view.locator('.textLayer').first();
  await text.locator('span').first().waitFor({ timeout: SHOWN_MS });
  return text.innerText();
}

beforeAll(async () => {
  stack = await startStack();
  browser = await launchChromium();
  ({ context, page } = await newPhonePage(browser, stack.url));
  // Attached before the sign-in, so errors thrown while the app starts or the dashboard opens are
  // caught too.
  page.on('pageerror', (e) => pageErrors.push(e.message));
  dashboard = await signInToDashboard(page);
});

afterAll(async () => {
  // The optional calls matter when beforeAll fails partway: whatever was started is still closed,
  // and the first failure is not buried under a second one.
  await context?.close();
  await browser?.close();
  await stack?.close();
});

afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('typing a keyword narrows the contract at once, letter by letter', async () => {
  await byTestId(dashboard, 'tile-contract').click();
  const contract = scene(page, 'contract');
  const search = byTestId(contract, 'contract-search');
  await search.waitFor({ timeout: SHOWN_MS });
  await rows(contract).first().waitFor({ timeout: SHOWN_MS });
  // The list is drawn as it scrolls, so the rows are told apart by name rather than counted.
  const first = rows(contract).filter({ hasText: /^Article 1 - Recognition$/ });
  // Proves the row is there before anything is typed; without this, the count of 0 expected below
  // could pass on a list that never held it.
  expect(await first.count()).toBe(1);
  // Sends one key press per character, as a member types, where fill would set the whole value in
  // one go.
  await search.pressSequentially(KEYWORD);
  expect(await settled(() => first.count(), (n) => n === 0)).toBe(0);
  expect(await settled(() => rows(contract).filter({ hasText: 'Article 11 - Wages' }).count(), (n) => n === 1)).toBe(1);
  await page.screenshot({ path: path.join(ARTIFACTS, 'contract-search.png') });
});

test('an article shows every occurrence on yellow, as typed, with its tables intact; Back keeps the search', async () => {
  const contract = scene(page, 'contract');
  // Taken while the keyword still narrows the list, and compared after coming back to show that
  // the filter was kept along with the text in the box.
  const shown = await rows(contract).count();
  await rows(contract).filter({ hasText: 'Article 11 - Wages' }).click();
  const detail = scene(page, 'contractDetail');
  await detail.getByText('Step 10').first().waitFor({ timeout: SHOWN_MS });
  // The callback runs in the browser and cannot see this file's constants, so the colour is passed
  // in. Background colour is not inherited, so elements inside a mark are not counted a second
  // time.
  const marks = await detail.evaluate((root, yellow) => {
    return Array.from(root.querySelectorAll('*'))
      .filter((e) => getComputedStyle(e).backgroundColor === yellow)
      .map((e) => e.textContent);
  }, YELLOW);
  // The expected number of marks comes from the contract the server sends, so the test follows the
  // sample data. The request is made from Node, outside the page's session, and so needs the
  // access token the app keeps in localStorage.
  const served = await (
    await fetch(`${stack.url}/api/v2/locals/12/bargaining_units/201/contract.json?multiple_pdf=true`, {
      headers: { accessToken: JSON.parse((await page.evaluate(() => localStorage.getItem('userData')))!).data.user.single_access_token },
    })
  ).json();
  const article = (served.contract.contract as { title: string; article: string }[]).find((a) => a.title === 'Article 11 - Wages')!;
  // Each tag becomes a space, so words from neighbouring table cells do not run together.
  // Splitting on the keyword gives one piece more than there are occurrences: two occurrences make
  // three pieces, and 3 - 1 = 2.
  const occurrences = article.article.replace(/<[^>]*>/g, ' ').toLowerCase().split(KEYWORD).length - 1;
  // With no occurrences the next check would compare two empty lists and pass without proving
  // anything.
  expect(occurrences).toBeGreaterThan(0);
  // Checks the number of marks and their text together: a mark that is missing, extra, or wider
  // than the keyword fails.
  expect(marks).toEqual(Array(occurrences).fill(KEYWORD));
  // The wage table is still a table: a header row of eleven cells over rows of rates.
  expect(await detail.getByText('Classification', { exact: true }).count()).toBeGreaterThan(0);
  expect(await detail.getByText(/^\$\d+\.\d\d$/).count()).toBeGreaterThanOrEqual(80);
  await page.screenshot({ path: path.join(ARTIFACTS, 'contract-article.png') });

  await back('contractDetail');
  expect(await settled(() => byTestId(contract, 'contract-search').inputValue(), (v) => v === KEYWORD)).toBe(KEYWORD);
  expect(await rows(contract).count()).toBe(shown);
  await back('contract');
});

test('the resource library opens folders, a sub-folder, a document, a link and a page', async () => {
  await byTestId(dashboard, 'tile-resources').click();
  const top = scene(page, 'resources');
  const folder = top.getByRole('button', { name: /^Safety and Health/i });
  await folder.waitFor({ timeout: SHOWN_MS });
  // Folders first, in title order, then items; the local's own records are left out.
  const names = await top.getByRole('button').allInnerTexts();
  expect(names.join('|')).not.toMatch(/LOCAL ARCHIVE|FENDRAL BYLAWS/);
  expect(names.findIndex((n) => n.startsWith('BULLETINS'))).toBeLessThan(names.findIndex((n) => n.startsWith('STEWARD HANDBOOK')));
  await page.screenshot({ path: path.join(ARTIFACTS, 'resources.png') });

  await folder.click();
  const categories = scene(page, 'resourceCategories');
  await categories.getByRole('button', { name: /^Heat and cold/i }).click();
  const sub = scene(page, 'resourceSubCategories');
  await sub.getByRole('button', { name: /^Heat Illness Prevention Plan/i }).click();
  const doc = scene(page, 'documentPanel');
  expect(await drawnPdfText(doc)).toContain('Heat Illness Prevention Plan');
  await page.screenshot({ path: path.join(ARTIFACTS, 'document-panel.png') });
  await back('documentPanel');

  await sub.getByRole('button', { name: /^Heat index forecast/i }).click();
  // Only the frame's presence and its exact address are checked, not its content, so the test does
  // not depend on an outside site answering.
  await scene(page, 'websiteView').locator('iframe[src="https://weather.example/heat"]').waitFor({ state: 'attached', timeout: SHOWN_MS });
  await back('websiteView');
  await sub.getByRole('button', { name: /^Cold weather gear/i }).click();
  await scene(page, 'htmlPageView').getByText('Insulated gloves and boots are issued each November.').waitFor({ timeout: SHOWN_MS });
  await back('htmlPageView');
  // The scenes lie on top of one another, so they are closed in the reverse of the order they were
  // opened.
  await back('resourceSubCategories');
  await back('resourceCategories');
  await back('resources');
});

test('the 50-page agreement is drawn page by page: never more than four pages, the scroll bar right at once, End draws page 50', async () => {
  await byTestId(dashboard, 'tile-resources').click();
  const top = scene(page, 'resources');
  await top.getByRole('button', { name: /^Agreement, full text/i }).click();
  const doc = scene(page, 'documentPanel');
  const view = byTestId(doc, 'pdf-view');
  // Every frame from here on, the pages that hold a drawn canvas are counted.
  await page.evaluate(() => {
    // Kept on window so that a later evaluate call can read the highest count and set stop, which
    // ends the frame loop; otherwise it would keep running on the shared page during the next
    // tests.
    const seen = { most: 0, stop: false };
    (window as unknown as { __pdfPages: typeof seen }).__pdfPages = seen;
    const count = () => {
      if (seen.stop) return;
      const canvases = Array.from(document.querySelectorAll<HTMLCanvasElement>('[data-testid="pdf-view"] canvas'));
      // A canvas may stay in the document after its page is let go; one with zero width or height
      // holds no picture and is left out.
      seen.most = Math.max(seen.most, canvases.filter((c) => c.width > 0 && c.height > 0).length);
      requestAnimationFrame(count);
    };
    count();
  });
  expect(await drawnPdfText(doc)).toContain('Public Works Agreement: Full Text - page 1 of 50');
  // Lists the pages that have an element in the document at this moment, which shows how far the
  // view has built pages around the visible part.
  const pageNumbers = () => view.evaluate((v) => Array.from(v.querySelectorAll('[data-page-number]'), (p) => Number(p.getAttribute('data-page-number'))));
  // The whole document's height is there before the other pages are drawn: 50 pages of one size.
  const { scrollHeight, firstPage } = await view.evaluate((v) => ({
    scrollHeight: v.scrollHeight,
    firstPage: v.querySelector('[data-page-number="1"]')!.getBoundingClientRect().height,
  }));
  // If page 1 is 800 pixels high, the scroll height must be at least 50 × 800 = 40,000. Gaps
  // between pages may add to it, hence no exact match.
  expect(scrollHeight).toBeGreaterThanOrEqual(50 * firstPage);
  expect(Math.max(...(await pageNumbers()))).toBeLessThanOrEqual(3);

  // A keyboard's End goes to the last page, which is drawn with its text.
  await view.focus();
  await page.keyboard.press('End');
  const last = view.locator('[data-page-number="50"]');
  await last.locator('canvas').waitFor({ timeout: SHOWN_MS });
  await last.locator('.textLayer span').first().waitFor({ timeout: SHOWN_MS });
  expect(await last.locator('.textLayer').innerText()).toContain('page 50 of 50');
  // The height must not change as other pages are drawn, or the scroll bar would jump under the
  // reader.
  expect(await view.evaluate((v) => v.scrollHeight)).toBe(scrollHeight);
  // Pages 47 to 50 are four pages, the most allowed at once, so the ones around the top must be
  // gone by now.
  expect((await pageNumbers()).every((n) => n >= 47)).toBe(true);

  // Scrolling back up a screen at a time draws the pages passed and lets go of the others.
  await view.evaluate(async (v) => {
    // Waiting a frame after each step lets the view react to every position; without it the loop
    // would reach the top before anything was drawn.
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    while (v.scrollTop > 0) {
      // The browser stops scrollTop at 0, so the loop ends: with a 700-pixel view, 1500 goes to
      // 800, then 100, then 0.
      v.scrollTop -= v.clientHeight;
      await frame();
    }
  });
  await view.locator('[data-page-number="1"] canvas').waitFor({ timeout: SHOWN_MS });
  const most = await page.evaluate(() => {
    const seen = (window as unknown as { __pdfPages: { most: number; stop: boolean } }).__pdfPages;
    seen.stop = true;
    return seen.most;
  });
  // Shows that the counter really saw drawn pages, so the upper limit below is not met by a count
  // that never ran.
  expect(most).toBeGreaterThan(0);
  expect(most).toBeLessThanOrEqual(4);
  await back('documentPanel');
  await back('resources');
});

test("a PDF contract's three rows each draw their own file, and DOWNLOAD PDF saves it under its name", async () => {
  // The library unit's contract is three PDF files; its steward reads it.
  const steward = await newPhonePage(browser, stack.url);
  // The steward gets a separate browser context, which leaves the member's session on the shared
  // page alone. The error listener belongs to one page, so this page needs its own, feeding the
  // same list.
  const spage = steward.page;
  spage.on('pageerror', (e) => pageErrors.push(e.message));
  try {
    const home = await signInToDashboard(spage, 'steward@fendral.example');
    await byTestId(home, 'tile-contract').click();
    const contract = scene(spage, 'contract');
    const list = byTestId(contract, 'contract-list').getByRole('button');
    await list.first().waitFor({ timeout: SHOWN_MS });
    // Compares the whole list, so a fourth row or a different order fails as well.
    expect(await list.allInnerTexts()).toEqual(['Master Agreement 2024-2027', 'Side Letter: Scheduling of Library Pages', 'Appendix A - Wage Schedule']);
    expect(await byTestId(contract, 'contract-search').count()).toBe(0);

    // Titles printed inside the files. The first and third differ from their row labels, so
    // finding them shows that the right file was drawn.
    const titles = ['Port Alder Public Library Master Agreement', 'Side Letter: Scheduling of Library Pages', 'Appendix A: Library Wage Schedule'];
    for (let i = 0; i < 3; i++) {
      await list.nth(i).click();
      const pdf = scene(spage, 'contractPdf');
      expect(await drawnPdfText(pdf)).toContain(titles[i]);
      if (i === 0) {
        await spage.screenshot({ path: path.join(ARTIFACTS, 'contract-pdf.png') });
        // The wait for the download starts before the click, so a download that begins at once is
        // not missed.
        const [download] = await Promise.all([spage.waitForEvent('download'), byTestId(pdf, 'download-pdf').click()]);
        expect(download.suggestedFilename()).toBe('library-master-agreement.pdf');
        const saved = readFileSync((await download.path())!);
        const served = Buffer.from(await (await fetch(`${stack.url}/media/pdf/library-master-agreement.pdf`)).arrayBuffer());
        // Byte for byte, so a file cut short or re-encoded on the way fails even under the right
        // name.
        expect(saved.equals(served)).toBe(true);
        await byTestId(spage, 'alert-dialog').filter({ hasText: 'File successfully saved in the Downloads folder!' }).waitFor({ timeout: SHOWN_MS });
        await byTestId(spage, 'alert-dialog').getByRole('button', { name: 'OK' }).click();
      }
      // Done by hand because the back helper works on the shared page, not on the steward's.
      await byTestId(pdf, 'header-back').click();
      await pdf.waitFor({ state: 'detached', timeout: SHOWN_MS });
    }
  } finally {
    await steward.context.close();
  }
});

test('a download that fails halfway says "Download Failed" and gives the button back', async () => {
  await byTestId(dashboard, 'tile-resources').click();
  const top = scene(page, 'resources');
  await top.getByRole('button', { name: /^Steward Handbook/i }).click();
  const doc = scene(page, 'documentPanel');
  // The document must be drawn before its address is blocked, so that the failure hits the
  // download and not the view.
  await drawnPdfText(doc);
  // The connection breaks while the file is on its way.
  await page.route('**/media/pdf/steward-handbook.pdf', (route) => route.abort('connectionreset'));
  let downloads = 0;
  page.on('download', () => downloads++);
  await byTestId(doc, 'download-pdf').click();
  const failed = byTestId(page, 'alert-dialog').filter({ hasText: 'An error occurred while downloading the file.' });
  await failed.waitFor({ timeout: SHOWN_MS });
  await failed.getByRole('button', { name: 'OK' }).click();
  await byTestId(doc, 'download-pdf').waitFor({ timeout: SHOWN_MS });
  expect(downloads).toBe(0);
  // The page is shared, so the block is lifted here, or later requests for this file would fail
  // too.
  await page.unroute('**/media/pdf/steward-handbook.pdf');
  await back('documentPanel');
  await back('resources');
});

// The first item of each row completes the test's name; the second finds the library entry to
// open.
test.each([
  ['an address that answers 404', /^Old newsletter/i],
  ['a file that is not a PDF', /^Scanned flyer/i],
])('a document at %s leaves the view empty: no red screen, no spinner, no alert', async (_, name) => {
  await byTestId(dashboard, 'tile-resources').click();
  const top = scene(page, 'resources');
  await top.getByRole('button', { name }).click();
  const doc = scene(page, 'documentPanel');
  const view = byTestId(doc, 'pdf-view');
  await view.waitFor({ timeout: SHOWN_MS });
  // The view must say it is no longer busy before the checks below, since a missing canvas or
  // alert proves nothing while the file is still loading.
  expect(await settled(() => view.getAttribute('aria-busy'), (v) => v === 'false')).toBe('false');
  expect(await view.locator('canvas').count()).toBe(0);
  expect(await byTestId(doc, 'download-pdf').isVisible()).toBe(true);
  expect(await byTestId(page, 'alert-dialog').count()).toBe(0);
  await back('documentPanel');
  await back('resources');
});
