// The member's services and own settings, as a member walks them: a message to the union and a
// violation report (the union office has both), politicians found by a new address and called,
// dues and the shop, the profile changed and still there after signing out and in, the work
// location chosen, the devices with this browser marked, sign-out to a pre-filled form, and a
// deleted account that cannot sign in again.
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import {
  DEMO_PASSWORD,
  MEMBER_EMAIL,
  SHOWN_MS,
  alertWith,
  answerAlert,
  byTestId,
  scene,
  signIn,
  signInForm,
  signInToDashboard,
  storage,
} from './helpers';
import { type Stack, launchChromium, newPhonePage, startStack } from './stack';

const ARTIFACTS = path.join(__dirname, 'artifacts');

let stack: Stack;
let browser: Browser;
let context: BrowserContext;
/**
 * Replaced by freshPage, so helpers read it at the time of each call; a copy kept in a test would
 * point at a closed page.
 */
let page: Page;
/** What the app handed to the browser, the telephone or mail. */
let handedOff: string[] = [];

// The recording must be in place before the document it watches: the exposed function and the init
// script belong to the context, and the closing reload gives the page a document in which they
// apply.
beforeAll(async () => {
  stack = await startStack();
  browser = await launchChromium();
  ({ context, page } = await newPhonePage(browser, stack.url));
  // Web addresses open a new window; "tel:" moves the page's location, which the browser asks
  // for and, with no telephone, goes nowhere.
  await context.exposeFunction('__handedOff', (url: string) => handedOff.push(url));
  // Added to the context and not to the page, so pages opened later by freshPage get the same
  // replacement of window.open.
  await context.addInitScript(() => {
    const w = window as unknown as { __handedOff: (u: string) => void; open: (u?: string) => null };
    // The call crosses from the page to the test process, so the address arrives a little later.
    // That is why tests poll handedOff with waitFor instead of reading it right after a click.
    w.open = (u?: string) => {
      w.__handedOff(String(u));
      return null;
    };
  });
  await watchHandOffs(page);
  await page.reload();
});

/**
 * Listens through Chromium's DevTools protocol, which reports a navigation when it is requested,
 * even if it leads nowhere. The session belongs to one page, so each new page needs its own call.
 */
async function watchHandOffs(p: Page) {
  const cdp = await context.newCDPSession(p);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e) => {
    if (e.url.startsWith('tel:') || e.url.startsWith('mailto:')) handedOff.push(e.url);
  });
}

/**
 * A new page of the same browser, with the same storage. Headless Chromium, which has no
 * telephone, leaves a page that asked for a "tel:" address unable to move through its history.
 */
async function freshPage() {
  // The new page is opened before the old one is closed, and page already points to it by then.
  // Shared storage keeps the member signed in.
  const old = page;
  page = await context.newPage();
  await watchHandOffs(page);
  await page.goto(stack.url);
  await old.close();
}

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await stack?.close();
});

async function shot(name: string) {
  await page.screenshot({ path: path.join(ARTIFACTS, `services-${name}.png`) });
}

// Where each scene is reached from the dashboard: its tile, or the settings menu.
const ROUTES: Record<string, { tile: string; setting?: string }> = {
  contact: { tile: 'contact' },
  grievance: { tile: 'grievance' },
  politicians: { tile: 'politicians' },
  duesPayment: { tile: 'dues payment' },
  shopUnion: { tile: 'ShopUnion' },
  settings: { tile: 'settings' },
  Profile: { tile: 'settings', setting: 'Profile' },
  Workinfo: { tile: 'settings', setting: 'Workinfo' },
  Devices: { tile: 'settings', setting: 'Devices' },
};

/** Opens a scene as the member does, from the dashboard (reloaded: the stored session opens it). */
async function open(key: string): Promise<Locator> {
  // Only keys listed in ROUTES work; another key gives undefined and fails at route.tile.
  const route = ROUTES[key];
  // The reload drops whatever scenes were open, so a test may call open from anywhere while signed
  // in. Unsaved input is lost, and values seen afterwards were loaded anew.
  await page.reload();
  const dashboard = scene(page, 'dashboard');
  await byTestId(dashboard, 'tile-messages').waitFor({ timeout: SHOWN_MS });
  await byTestId(dashboard, `tile-${route.tile}`).click();
  // Some scenes take two steps: "Profile" goes through the settings tile and then the entry
  // setting-Profile.
  if (route.setting) {
    await byTestId(scene(page, 'settings'), `setting-${route.setting}`).click();
  }
  await scene(page, key).waitFor({ timeout: SHOWN_MS });
  return scene(page, key);
}

// Runs after passing tests too. The file name takes the first 20 characters of the test's name
// with each run of other than word characters turned into a dash: "dues and the shop open; …"
// gives "dues-and-the-shop-op". Names alike in those characters would overwrite each other's
// picture.
afterEach(async () => {
  // What the page showed when a step failed, for a person to look at.
  await page?.screenshot({ path: path.join(ARTIFACTS, `services-last-${expect.getState().currentTestName?.slice(0, 20).replace(/\W+/g, '-')}.png`) });
});

/**
 * For conditions held in the test process, such as handedOff, which Playwright's own waits cannot
 * see. Checks at once, then every 100 ms, and names what was awaited when it gives up.
 */
async function waitFor(check: () => boolean, what: string) {
  const deadline = Date.now() + SHOWN_MS;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Only clicks; the caller waits for the scene it expects to reach.
 */
async function back(from: string) {
  await byTestId(scene(page, from), 'header-back').click();
}

test('the member writes to the union and reports a violation; the union office has both', async () => {
  await signInToDashboard(page);
  const contact = await open('contact');
  await contact.getByRole('heading', { name: 'Contact Us' }).waitFor();
  // Exact matching matters here, since a label is otherwise matched by any part of its text and
  // without regard to case.
  await contact.getByLabel('MESSAGE', { exact: true }).fill('Could the hall stay open later on meeting nights?');
  await shot('contact');
  await contact.getByRole('button', { name: 'Send', exact: true }).click();
  await answerAlert(page, 'Your message has been sent.', 'OK');
  // The field is emptied after a successful sending, so the same message is not sent twice by a
  // second press.
  expect(await contact.getByLabel('MESSAGE', { exact: true }).inputValue()).toBe('');

  const grievance = await open('grievance');
  await grievance.getByLabel('Please describe the violation in much detail as possible').fill('No shade breaks at the yard on Tuesday.');
  await shot('grievance');
  await byTestId(grievance, 'grievance-send').click();
  await answerAlert(page, 'Complaint sent successfully.', 'OK');

  const { messages } = await stack.admin('/admin/contact-messages');
  // The newest message comes first: the violation was sent last and leads the list. Taking two
  // leaves aside anything stored earlier.
  expect(messages.slice(0, 2).map((m: { scenario: string; message: string }) => [m.scenario, m.message])).toEqual([
    ['violation', 'No shade breaks at the yard on Tuesday.'],
    ['contact', 'Could the hall stay open later on meeting nights?'],
  ]);
});

test('politicians of a new address are found, and one is called', async () => {
  const list = await open('politicians');
  await list.getByRole('heading', { name: 'State Legislators' }).waitFor({ timeout: SHOWN_MS });
  await shot('politicians');
  await byTestId(list, 'politicians-search').click();
  const search = scene(page, 'searchPoliticians');
  await search.getByLabel('ZIP*').waitFor({ timeout: SHOWN_MS });
  // The form opens with a ZIP already in it. The test replaces that and the street, so the results
  // belong to another address.
  expect(await search.getByLabel('ZIP*').inputValue()).toBe('97302');
  await search.getByLabel('STREET ADDRESS*').fill('8821 Foster Road');
  await search.getByLabel('ZIP*').fill('97306');
  await shot('search');
  await byTestId(search, 'search-button').click();
  const fresh = scene(page, 'politicians');
  // The results use the same scene key as the first list, so the wait is for a person expected at
  // the new address; the scene alone would not tell the two lists apart.
  const ito = fresh.getByRole('button', { name: /^Naomi Ito/ });
  await ito.waitFor({ timeout: SHOWN_MS });
  await ito.click();
  const detail = scene(page, 'politicianDetail');
  await detail.getByRole('heading', { name: 'Naomi Ito' }).waitFor({ timeout: SHOWN_MS });
  await shot('politician');
  await byTestId(detail, 'politician-contact').click();
  const sheet = page.getByRole('dialog', { name: 'Contact Naomi Ito' });
  await sheet.waitFor({ timeout: SHOWN_MS });
  // Focus moves into the sheet.
  await page.waitForFunction(() => document.activeElement?.textContent === 'Call Naomi Ito');
  // Once it has slid in.
  await page.waitForTimeout(500);
  await shot('sheet');
  // Cleared just before the click, so the first entry afterwards is the one this click caused.
  handedOff = [];
  await sheet.getByRole('button', { name: 'Call Naomi Ito' }).click();
  await waitFor(() => handedOff.length > 0, 'the telephone hand-off');
  // The address arrives escaped as a URL; decoding restores the space in the number.
  expect(decodeURI(handedOff[0])).toBe('tel:(503) 555-0424');
  // The option leaves the sheet open; Escape closes it.
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', timeout: SHOWN_MS });
  // The call leaves this page unable to move through its history, so the tests that follow get a
  // new one.
  await freshPage();
});

test('dues and the shop open; an offer goes to its page in the browser', async () => {
  const dues = await open('duesPayment');
  // More than one button may carry this name; first() picks one, where a plain click would refuse
  // several matches.
  await dues.getByRole('button', { name: 'VOLUNTARY DUES' }).first().click();
  const detail = scene(page, 'duesPaymentDetail');
  await detail.getByText('Pay $25.5').waitFor({ timeout: SHOWN_MS });
  await shot('dues');
  const shop = await open('shopUnion');
  await shot('shop');
  await byTestId(shop, 'category-3').click();
  await byTestId(scene(page, 'productList'), 'product-5').click();
  const product = scene(page, 'productDetail');
  await product.getByText('Say it with flowers, for less').waitFor({ timeout: SHOWN_MS });
  await shot('product');
  handedOff = [];
  await byTestId(product, 'learn-more').click();
  await waitFor(() => handedOff.length > 0, 'the browser hand-off');
  // Comparing the whole array also shows that the click opened exactly one address.
  expect(handedOff).toEqual(['https://advantage.fendral.example/flowers']);
});

test('a profile change is kept over signing out and in; the sign-in form is pre-filled', async () => {
  const profile = await open('Profile');
  const first = profile.getByLabel('First Name', { exact: true });
  await first.fill('Jo');
  await profile.getByLabel('Birthday', { exact: true }).fill('');
  // Typed key by key, because the field puts in the dashes itself as digits come: 19870420 becomes
  // 1987-04-20. It is cleared first so that the digits are not added to an earlier date.
  await profile.getByLabel('Birthday', { exact: true }).pressSequentially('19870420');
  expect(await profile.getByLabel('Birthday', { exact: true }).inputValue()).toBe('1987-04-20');
  await shot('profile');
  await byTestId(profile, 'profile-save').click();
  await answerAlert(page, 'Profile Updated.', 'OK');
  // The profile was opened from the settings, so once the alert is answered the sign-out entry is
  // reached there.
  const settings = scene(page, 'settings');
  await byTestId(settings, 'setting-Signout').click();
  const dialog = page.getByRole('dialog', { name: 'SIGN OUT' });
  await dialog.waitFor({ timeout: SHOWN_MS });
  await shot('signout');
  await dialog.getByRole('button', { name: 'YES', exact: true }).click();
  const login = await signInForm(page);
  // The form can be visible before the email is filled in, so this polls the field's value. The
  // function runs inside the page and cannot see the test's variables; the address is passed as an
  // argument.
  await page.waitForFunction(
    (email) => (document.querySelector('[data-testid="scene-login"] input[aria-label="Email"]') as HTMLInputElement | null)?.value === email,
    MEMBER_EMAIL,
  );
  expect(await login.getByLabel('Email', { exact: true }).inputValue()).toBe(MEMBER_EMAIL);
  // Both the user data and the access token must be gone from storage, so the sign-in that follows
  // starts without the old session.
  const stored = await storage(page);
  expect(stored.userData).toBeUndefined();
  expect(stored.accessToken).toBeUndefined();
  await signIn(page, MEMBER_EMAIL, DEMO_PASSWORD);
  await byTestId(scene(page, 'dashboard'), 'tile-messages').waitFor({ timeout: SHOWN_MS });
  // The values now come from after a new sign-in and a reload, which shows they were saved beyond
  // the form.
  const again = await open('Profile');
  expect(await again.getByLabel('First Name', { exact: true }).inputValue()).toBe('Jo');
  expect(await again.getByLabel('Birthday', { exact: true }).inputValue()).toBe('1987-04-20');
});

test('a work location and sub-location are chosen and kept; this browser is the active device', async () => {
  const work = await open('Workinfo');
  await work.getByLabel(/^LOCATION, Public Works Yard/).waitFor({ timeout: SHOWN_MS });
  await work.getByLabel(/^LOCATION, /).click();
  await page.getByText('City Hall Annex', { exact: true }).click();
  await work.getByLabel('SUBLOCATION, Select Sub Location').waitFor({ timeout: SHOWN_MS });
  await work.getByLabel(/^SUBLOCATION, /).click();
  await page.getByLabel('Cancel Button').waitFor({ timeout: SHOWN_MS });
  await shot('workinfo-list');
  await page.getByText('Permit Counter', { exact: true }).click();
  await work.getByLabel('SUBLOCATION, Permit Counter').waitFor({ timeout: SHOWN_MS });
  await shot('workinfo');
  await byTestId(work, 'workinfo-done').click();
  await answerAlert(page, 'Information updated successfully', 'OK');
  const reopened = await open('Workinfo');
  await reopened.getByLabel('LOCATION, City Hall Annex').waitFor({ timeout: SHOWN_MS });
  await reopened.getByLabel('SUBLOCATION, Permit Counter').waitFor({ timeout: SHOWN_MS });

  // The sign-in of the test before moved this browser's record to the push token that the
  // sign-out renewed; the reloads that open each scene may cut that move's answer off, and the
  // next start then takes the record from the service's list.
  await page.waitForFunction(
    () => {
      const token = localStorage.getItem('deviceToken');
      const record = JSON.parse(localStorage.getItem('currentDevice') ?? 'null') as { device_id?: string } | null;
      return !!token && record?.device_id === token;
    },
    undefined,
    { timeout: SHOWN_MS },
  );
  const devices = await open('Devices');
  const active = devices.getByRole('button', { name: /Active for this device/ });
  await active.waitFor({ timeout: SHOWN_MS });
  const current = JSON.parse((await storage(page)).currentDevice ?? '{}') as { device_id?: string };
  expect(await active.innerText()).toContain(String(current.device_id));
  await active.click();
  await devices.getByText('ADDITIONAL DEVICE INFORMATION').waitFor();
  await shot('devices');
  await back('Devices');
  await scene(page, 'settings').waitFor({ timeout: SHOWN_MS });
  await shot('settings');
});

test('a deleted demo account cannot sign in again', async () => {
  // Relies on the test before it, which ends on the settings scene while signed in.
  const settings = scene(page, 'settings');
  await byTestId(settings, 'setting-Signout').click();
  await page.getByRole('dialog', { name: 'SIGN OUT' }).getByRole('button', { name: 'YES', exact: true }).click();
  await signInForm(page);
  // Another account is used up here, so the member's own stays as it was. Signing in once first
  // proves that the email and password are valid before the deletion.
  await signIn(page, 'steward@fendral.example', DEMO_PASSWORD);
  await byTestId(scene(page, 'dashboard'), 'tile-messages').waitFor({ timeout: SHOWN_MS });
  const s = await open('settings');
  await byTestId(s, 'setting-DeleteAccount').click();
  const dialog = page.getByRole('dialog', { name: 'DELETE ACCOUNT' });
  await dialog.getByRole('button', { name: 'YES', exact: true }).click();
  await signInForm(page);
  await signIn(page, 'steward@fendral.example', DEMO_PASSWORD);
  // The same credentials worked a moment ago, so the refusal comes from the deletion. The app
  // words it like any wrong password.
  await alertWith(page, 'Email/Password is incorrect.').waitFor({ timeout: SHOWN_MS });
  await answerAlert(page, 'Email/Password is incorrect.', 'OK');
});
