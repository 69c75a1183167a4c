// The local's corner of the app as members walk it: "Our Local" and its library, the steward's
// units with their news, library, contract and events, Latest News past its first page, joining
// a group and walking its hub, and Find My Steward down to a person, the hand-offs and the
// contact card that the browser saves.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ICAL from 'ical.js';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { SHOWN_MS, byTestId, scene, signInToDashboard } from './helpers';
import { type Stack, launchChromium, newPhonePage, startStack } from './stack';

/**
 * Playwright makes missing folders when it writes a screenshot, so nothing here creates this one
 * first.
 */
const ARTIFACTS = path.join(__dirname, 'artifacts', 'hubs-groups');

/**
 * The stack and the browser serve every test below, while `context` and `page` are replaced by
 * each call of `memberPage`. The helpers read `page` when they run, so a test has to call
 * `memberPage` before any of them.
 */
let stack: Stack;
let browser: Browser;
let context: BrowserContext;
let page: Page;

/**
 * The 300 ms pause gives a scene's transition time to finish before the picture is taken. The
 * picture is compared with nothing; it is left for a person to look at.
 */
async function shot(name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/**
 * The locator returned is looked up again at each use, so a test can keep it, open other scenes on
 * top and go on using it after coming back.
 */
async function shown(key: string): Promise<Locator> {
  const s = scene(page, key);
  await s.waitFor({ timeout: SHOWN_MS });
  return s;
}

/**
 * Presses the back button inside the named scene, because scenes lower in the stack may have one
 * too. Waiting for the scene to leave the page keeps the next step from pressing something while
 * it is still on top.
 */
async function back(key: string): Promise<void> {
  await byTestId(scene(page, key), 'header-back').click();
  await scene(page, key).waitFor({ state: 'detached', timeout: SHOWN_MS });
}

// What the app handed to the browser: a telephone number becomes a navigation of the page, the
// rest open through window.open (recorded by the page's init script).
let navigations: string[] = [];

/**
 * Joins both lists, decodes them so that a space sent as %20 compares as a space, and sorts them,
 * so the expected list is alphabetical and not in the order of the presses. Nothing is cleared
 * here: a second call in the same test also returns what the first one did.
 */
async function handedOff(): Promise<string[]> {
  await page.waitForTimeout(200);
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  return [...navigations, ...opened].map((u) => decodeURIComponent(u)).sort();
}

/**
 * Closing the former context drops its storage, so each test signs in afresh; on the first call
 * there is none to close. Without an e-mail, `signInToDashboard` falls back to its default member.
 */
async function memberPage(email?: string): Promise<Locator> {
  await context?.close();
  ({ context, page } = await newPhonePage(browser, stack.url));
  // An init script runs in each new document before the page's own scripts, so the app only ever
  // meets the replaced `window.open`. It records the address and returns null, and no second
  // window opens.
  await context.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // Emptied for the new page, so a test's expected hand-offs hold nothing from the test before it.
  navigations = [];
  page.on('request', (r) => {
    if (/^(tel|sms|mailto):/.test(r.url())) navigations.push(r.url());
  });
  // The init script has no effect on a document that is already loaded. The reload has to come
  // after it and before the sign-in, or `__opened` would be missing when `handedOff` reads it.
  await page.reload();
  return signInToDashboard(page, email);
}

// Starting the stack and the browser may take up to five minutes (300,000 ms); each test then has
// its own limit of two.
beforeAll(async () => {
  stack = await startStack();
  browser = await launchChromium();
}, 300_000);

// The optional calls matter when `beforeAll` failed halfway: whatever did start is still closed,
// the browser before the stack its pages talk to.
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await stack?.close();
});

test('Our Local: About, and the local’s library items open', async () => {
  const dashboard = await memberPage();
  await byTestId(dashboard, 'tile-locals').click();
  const locals = await shown('locals');
  await byTestId(locals, 'about-row').waitFor({ timeout: SHOWN_MS });
  await locals.getByText('Our History: Sixty Years of Fendral').waitFor({ timeout: SHOWN_MS });
  await shot('locals');
  await byTestId(locals, 'about-row').click();
  const about = await shown('about');
  await about.getByText('418 Harbor Street, Port Alder, OR', { exact: false }).waitFor();
  await shot('about');
  await back('about');
  // The pattern is tied only to the start of the button's name, so further text in the row does
  // not matter.
  await locals.getByRole('button', { name: /^Our History/ }).click();
  await (await shown('htmlPageView')).getByText('Forty harbor workers', { exact: false }).waitFor({ timeout: SHOWN_MS });
  await back('htmlPageView');
  await locals.getByRole('button', { name: /^Meeting Minutes/ }).click();
  await (await shown('resourceCategories')).getByText('Executive Board Notes').waitFor({ timeout: SHOWN_MS });
  await back('resourceCategories');
  await locals.getByRole('button', { name: /^Fendral on the Web/ }).click();
  await shown('websiteView');
  // This scene is left through the browser's history and not its header button, so the step also
  // shows that going back in the browser takes a scene off the stack.
  await page.goBack();
  await scene(page, 'websiteView').waitFor({ state: 'detached', timeout: SHOWN_MS });
  // A telephone number navigates the page to the dialler: the road's last step.
  await byTestId(locals, 'about-row').click();
  // The list must match exactly, so this also proves that none of the earlier steps, the website
  // scene included, handed anything to `window.open`.
  await byTestId(await shown('about'), 'about-phone').click();
  expect(await handedOff()).toEqual(['tel:(503) 555-0142']);
}, 120_000);

test('Latest News pages past its first articles', async () => {
  await byTestId(await memberPage(), 'tile-locals').click();
  await byTestId(await shown('locals'), 'local-tab-unionNews').click();
  const news = await shown('unionNews');
  await byTestId(news, 'union-source-801').click();
  const detail = await shown('unionNewsDetail');
  const rows = detail.locator('[data-testid^="union-article-"]');
  await rows.first().waitFor({ timeout: SHOWN_MS });
  await shot('union-news');
  // Each turn brings the last row into view and wheels further, which asks the list for its next
  // page. Running out of time does not fail the loop by itself; the wait for the article after it
  // decides the test.
  const deadline = Date.now() + SHOWN_MS;
  while ((await rows.count()) < 28 && Date.now() < deadline) {
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
  await detail.getByText('Summer Picnic Tickets on Sale').waitFor({ timeout: SHOWN_MS });
}, 120_000);

test('Find My Steward → a person → the hand-offs and a contact card a parser reads back', async () => {
  const dashboard = await memberPage();
  await byTestId(dashboard, 'tile-representationDirectories').click();
  const directories = await shown('representationDirectories');
  await byTestId(directories, 'directory-1103').click();
  const people = await shown('directoryPeople');
  await byTestId(people, 'person-2022').click();
  const person = await shown('peopleDetails');
  await person.getByText('STEWARD; STREETS, WATER & FLEET').waitFor({ timeout: SHOWN_MS });
  await shot('person');
  await byTestId(person, 'email').click();
  await byTestId(person, 'contact-toggle').click();
  const sheet = byTestId(page, 'contact-sheet');
  await sheet.waitFor({ timeout: SHOWN_MS });
  await shot('contact-sheet');
  await byTestId(sheet, 'contact-sms').click();
  // The e-mail was pressed on the person's scene and the text message in the sheet, yet both are
  // expected here because the list has been growing since `memberPage`.
  expect(await handedOff()).toEqual(['mailto:p.oneill@fendral.example', 'sms:(503) 555-0171']);
  await byTestId(sheet, 'contact-addContact').click();
  const form = byTestId(page, 'contact-form');
  await form.waitFor({ timeout: SHOWN_MS });
  await shot('contact-form');
  // The wait for the download is set up before the click; the other way round, a quick download
  // could be over before anyone listened.
  const [download] = await Promise.all([page.waitForEvent('download'), byTestId(form, 'contact-save').click()]);
  // The file name loses the apostrophe, the comma and the full stop of "O'Neill, Jr.", while the
  // card inside must keep them.
  expect(download.suggestedFilename()).toBe('Patrick ONeill Jr.vcf');
  // The file is read while its context is open, since Playwright deletes downloads when the
  // context closes.
  const card = new ICAL.Component(ICAL.parse(readFileSync((await download.path())!, 'utf8')));
  expect(card.getFirstPropertyValue('fn')).toBe("Patrick O'Neill, Jr.");
  // The five parts are family name, given name, additional names, prefixes and suffixes. The comma
  // within the family name must be escaped in the file, or a parser would take "O'Neill" and "Jr."
  // for two values.
  expect(card.getFirstPropertyValue('n')).toEqual(["O'Neill, Jr.", 'Patrick', '', '', '']);
  expect(card.getFirstPropertyValue('tel')).toBe('(503) 555-0171');
  // Saving closes the form by itself, but the sheet stays open and has to be cancelled before the
  // person's scene can be pressed again.
  await form.waitFor({ state: 'detached', timeout: SHOWN_MS });
  await byTestId(sheet, 'contact-sheet-cancel').click();
  await sheet.waitFor({ state: 'detached', timeout: SHOWN_MS });
  await byTestId(person, 'phone1').click();
  expect(await handedOff()).toEqual(['mailto:p.oneill@fendral.example', 'sms:(503) 555-0171', 'tel:(503) 555-0171']);
}, 120_000);

test('a member joins a group, walks its news, people, events and resources, and leaves it', async () => {
  const dashboard = await memberPage();
  await byTestId(dashboard, 'tile-groups').click();
  const groups = await shown('groups');
  await byTestId(groups, 'group-toggle-502').waitFor({ timeout: SHOWN_MS });
  await byTestId(groups, 'group-toggle-502').click();
  // The button's name turns from "Join" to "Leave" once the member is in the group, so this wait
  // is the proof of joining.
  await groups.getByRole('button', { name: 'Leave Young Workers' }).waitFor({ timeout: SHOWN_MS });
  await shot('groups');
  await byTestId(groups, 'group-open-502').click();
  const hub = await shown('groupDetail');
  await byTestId(hub, 'source-854').click();
  const news = await shown('groupNews');
  await news.getByText('First-Year Members Mixer').waitFor({ timeout: SHOWN_MS });
  await shot('group-news');
  await back('groupNews');
  await byTestId(hub, 'group-tab-people').click();
  const people = await shown('directories');
  await byTestId(people, 'directory-1115').click();
  await (await shown('directoryPeople')).getByText('Zoe Kim').waitFor({ timeout: SHOWN_MS });
  // The scenes are left from the top down: the people first, then the directories they were opened
  // from, which uncovers the hub for its next tab.
  await back('directoryPeople');
  await back('directories');
  await byTestId(hub, 'group-tab-events').click();
  await shown('groupEvents');
  await back('groupEvents');
  await byTestId(hub, 'group-tab-resources').click();
  await shown('resources');
  await back('resources');
  await back('groupDetail');
  // `groups` lay under the hub all the while, so the same row's button now leaves the group, and
  // its name must turn back to "Join".
  await byTestId(groups, 'group-toggle-502').click();
  await groups.getByRole('button', { name: 'Join Young Workers' }).waitFor({ timeout: SHOWN_MS });
}, 120_000);

test('the steward: the three units, a unit’s news, information, contract and events through its bar', async () => {
  const dashboard = await memberPage('steward@fendral.example');
  await byTestId(dashboard, 'tile-locals').click();
  const units = await shown('locals');
  for (const id of [201, 202, 203]) await byTestId(units, `unit-${id}`).waitFor({ timeout: SHOWN_MS });
  await shot('units');
  await byTestId(units, 'unit-202').click();
  const hub = await shown('unitDetails');
  await hub.getByText('Eastside Branch Hours Change').waitFor({ timeout: SHOWN_MS });
  await shot('unit-hub');
  await byTestId(hub, 'unit-tab-unitInfo').click();
  const info = await shown('unitInfo');
  await info.getByText('Library Master Agreement').waitFor({ timeout: SHOWN_MS });
  await shot('unit-info');
  // The bar is pressed inside `info`, not `hub`: each unit scene draws its own, and the hub's lies
  // covered below.
  await byTestId(info, 'unit-tab-unitContracts').click();
  const contract = await shown('unitContracts');
  await byTestId(contract, 'unit-menu-bar').waitFor({ timeout: SHOWN_MS });
  await byTestId(contract, 'unit-tab-unitEvents').click();
  // The unit's events are the shared event list.
  await shown('unitEvents');
  await back('unitEvents');
  // Going back from the events uncovered the contract scene, whose bar leads to the unit's first
  // scene. `hub` finds the topmost scene of that key, so it fits whether the app returns to the
  // old one or opens another.
  await byTestId(scene(page, 'unitContracts'), 'unit-tab-unitDetails').click();
  await hub.getByText('Eastside Branch Hours Change').waitFor({ timeout: SHOWN_MS });
  expect(await page.evaluate(() => location.pathname)).not.toMatch(/token|unit=/i);
}, 120_000);
