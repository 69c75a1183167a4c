// Focus from the keyboard: after an alert it goes back to the control that opened it when that
// control can still take it, else to the scene's heading, never to the page body; an alert that
// follows a dialog takes the focus on its OK, so that Enter closes it; the web view scene puts
// focus on its heading or its frame.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { SHOWN_MS, alertWith, byTestId, scene, signInToDashboard } from './helpers';
import { type Stack, launchChromium, newPhonePage, startStack } from './stack';

/**
 * One stack and one browser serve both groups of tests; each group opens its own context, so the
 * two sign-ins do not share cookies or storage.
 */
let stack: Stack;
let browser: Browser;

/**
 * A snapshot of plain values, since a DOM element cannot be returned from the page to the test.
 */
interface Focused {
  /**
   * True as well when nothing or the root element has focus, so it covers each way of losing
   * focus.
   */
  body: boolean;
  /** The scene key the focused element is in (`''` outside every scene: a layer or the body). */
  scene: string;
  /**
   * Taken from the focused element itself, not from a parent, so it can be compared with the id of
   * the control that was pressed.
   */
  testId: string | null;
  role: string | null;
  text: string;
  heading: boolean;
  inAlert: boolean;
}

async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The search starts at the element itself and goes outwards to the nearest scene: inside
    // "scene-events" the key becomes "events".
    const sceneEl = el?.closest('[data-testid^="scene-"]');
    return {
      body: !el || el === document.body || el === document.documentElement,
      scene: sceneEl ? sceneEl.getAttribute('data-testid')!.slice('scene-'.length) : '',
      testId: el?.getAttribute('data-testid') ?? null,
      role: el?.getAttribute('role') ?? null,
      text: (el?.textContent ?? '').trim().slice(0, 60),
      heading: el?.getAttribute('role') === 'heading' || /^H[1-6]$/.test(el?.tagName ?? ''),
      inAlert: !!el?.closest('[data-testid="alert-dialog"]'),
    };
  });
}

/** Waits for the alert with the text, checks its OK has the focus, and closes it with Enter. */
async function enterOnAlert(page: Page, text: string, focusOnOk = true): Promise<void> {
  const dialog = alertWith(page, text);
  await dialog.waitFor({ timeout: SHOWN_MS });
  // Focus is read once below, without polling, so it gets a moment to move into the dialog after
  // the dialog is drawn.
  await page.waitForTimeout(300);
  if (focusOnOk) {
    const f = await focused(page);
    // Only the named fields are compared; the scene is left open.
    expect(f).toMatchObject({ inAlert: true, role: 'button', text: 'OK' });
  } else {
    // With focusOnOk false the focus is placed here by script, and only the closing with Enter is
    // tested.
    await dialog.getByRole('button', { name: 'OK', exact: true }).focus();
  }
  // Enter goes to whatever has the focus, so the dialog can close this way only if its OK really
  // holds it.
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached', timeout: SHOWN_MS });
  // Callers look at the focus straight after this returns, so the pause leaves time for it to move
  // back.
  await page.waitForTimeout(400);
}

/** Focus is on the opener (by test id) when it can still take it, else on the scene's heading. */
async function expectBackOn(page: Page, sceneKey: string, opener?: string): Promise<void> {
  // Without an opener the focus must be on a heading; another control of the same scene is not
  // accepted. With one, the test id must match exactly.
  const f = await focused(page);
  expect(f.body).toBe(false);
  expect(f.scene).toBe(sceneKey);
  if (opener !== undefined) expect(f.testId).toBe(opener);
  else expect(f.heading).toBe(true);
}

async function pressOn(target: Locator): Promise<void> {
  // Focus and Enter take the place of a click, so the control is the focused element at the moment
  // it opens something, as it is for a keyboard user.
  await target.focus();
  await target.page().keyboard.press('Enter');
}

async function openPage(email?: string): Promise<{ context: BrowserContext; page: Page; dashboard: Locator }> {
  const { context, page } = await newPhonePage(browser, stack.url);
  const dashboard = await signInToDashboard(page, email);
  // The caller owns the context and has to close it.
  return { context, page, dashboard };
}

async function back(page: Page, key: string): Promise<void> {
  await pressOn(byTestId(scene(page, key), 'header-back'));
  // Waiting until the scene has left the document keeps the next step from acting on a scene that
  // is on its way out.
  await scene(page, key).waitFor({ state: 'detached', timeout: SHOWN_MS });
}

/** A document's DOWNLOAD PDF from the keyboard: the button makes way for a busy indicator while
 * the file is saved, so after the alert focus goes to the scene's heading (or the button). */
async function downloadThenOk(page: Page, dashboard: Locator, key: string, list: string, tile: string, row: RegExp): Promise<void> {
  // The path is dashboard, list, document; the two calls to back at the end undo it, so the
  // dashboard is in front again for the next test.
  await pressOn(byTestId(dashboard, tile));
  const rowButton = scene(page, list).getByRole('button', { name: row });
  await rowButton.waitFor({ timeout: SHOWN_MS });
  await pressOn(rowButton);
  const s = scene(page, key);
  const download = byTestId(s, 'download-pdf');
  await download.waitFor({ timeout: SHOWN_MS });
  // The wait is set up before the press and awaited after it, as a download that began earlier
  // would go unnoticed.
  const saved = page.waitForEvent('download');
  await pressOn(download);
  await saved;
  await enterOnAlert(page, 'Download Complete');
  const f = await focused(page);
  expect(f.body).toBe(false);
  expect(f.scene).toBe(key);
  // Both outcomes pass, because the button may or may not be back in place by the time the alert
  // closes.
  expect(f.testId === 'download-pdf' || f.heading).toBe(true);
  await back(page, key);
  await back(page, list);
}

beforeAll(async () => {
  stack = await startStack();
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls cover a start that failed halfway, when one or both were never assigned.
  // The browser goes first, so no page is still open when its server stops.
  await browser?.close();
  await stack?.close();
});

describe('the member', () => {
  let context: BrowserContext;
  let page: Page;
  let dashboard: Locator;
  beforeAll(async () => {
    // The outer parentheses make this an assignment to the variables above; without them the
    // opening brace would begin a block.
    ({ context, page, dashboard } = await openPage());
  });
  afterAll(async () => {
    await context?.close();
  });

  test('events: a reply, then OK: focus on the scene heading, as the reply button is now disabled', async () => {
    await pressOn(byTestId(dashboard, 'tile-events'));
    const events = scene(page, 'events');
    const going = byTestId(events, 'event-602-going');
    await going.waitFor({ timeout: SHOWN_MS });
    await pressOn(going);
    await enterOnAlert(page, 'Successfully Updated.');
    // A disabled button cannot take focus, which is why the next check names no opener and expects
    // the heading.
    expect(await going.isDisabled()).toBe(true);
    await expectBackOn(page, 'events');
    // Another reply, whose button stays enabled afterwards? None: the chosen one is disabled,
    // the others stay, and focus goes back to the one pressed only when it can take it.
    const interested = byTestId(events, 'event-602-interested');
    // The second reply is tried only when its button exists and can be pressed.
    if ((await interested.count()) > 0 && !(await interested.isDisabled())) {
      await pressOn(interested);
      await enterOnAlert(page, 'Successfully Updated.');
      await expectBackOn(page, 'events');
    }
  });

  test('the calendar dialog: Save, then the alert has the focus on its OK; Enter closes it', async () => {
    const events = scene(page, 'events');
    await pressOn(byTestId(events, 'event-601-calendar'));
    const dialog = page.getByRole('dialog', { name: 'New Event' });
    await dialog.waitFor({ timeout: SHOWN_MS });
    const download = page.waitForEvent('download');
    await pressOn(byTestId(dialog, 'calendar-save'));
    await download;
    await enterOnAlert(page, 'Event added successfully');
    // The calendar button stays usable after saving, so here focus must return to that very
    // button.
    await expectBackOn(page, 'events', 'event-601-calendar');
    await back(page, 'events');
  });

  test('the message dialog: Escape, then the alert has the focus on its OK; Enter closes it', async () => {
    // A failure here is ignored, since the test opens whichever message comes first and does not
    // look for this text.
    await stack.admin('/admin/inbox', { email: 'member@fendral.example', text: 'Focus check message' }).catch(() => undefined);
    await pressOn(byTestId(dashboard, 'tile-messages'));
    const inbox = scene(page, 'messages');
    const row = inbox.locator('[data-testid^="message-open-"]').first();
    await row.waitFor({ timeout: SHOWN_MS });
    // The id is read before the row is opened, because a first() locator is looked up anew at each
    // use and could later point to another row.
    const rowId = await row.getAttribute('data-testid');
    await pressOn(row);
    await byTestId(page, 'message-dialog').waitFor({ timeout: SHOWN_MS });
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    await enterOnAlert(page, 'Modal has been closed.');
    await expectBackOn(page, 'messages', rowId!);
    await back(page, 'messages');
  });

  test('web view: focus on its heading or its frame', async () => {
    // This message has to arrive: the row is found by its text, and its link is what the web view
    // opens.
    await stack.admin('/admin/notify', { email: 'member@fendral.example', text: 'See the hall', url: `${stack.url}/qr?app=fendral` });
    await pressOn(byTestId(dashboard, 'tile-messages'));
    const inbox = scene(page, 'messages');
    const row = inbox.locator('[data-testid^="message-open-"]').filter({ hasText: 'See the hall' }).first();
    await row.waitFor({ timeout: SHOWN_MS });
    await pressOn(row);
    await pressOn(byTestId(page, 'view-details'));
    const web = scene(page, 'websiteView');
    await web.locator('iframe').waitFor({ timeout: SHOWN_MS });
    // Focus is checked after 100 ms and again 1500 ms later, so a frame that finishes loading in
    // between is caught if it drops the focus.
    for (const wait of [100, 1500]) {
      await page.waitForTimeout(wait);
      const f = await focused(page);
      expect(f.body).toBe(false);
      // When focus is inside the frame, the outer document reports the iframe element as active,
      // so the scene is still found.
      expect(f.scene).toBe('websiteView');
    }
    await back(page, 'websiteView');
    await back(page, 'messages');
  });

  test('Profile: Save, then OK: the app is on the settings, focus on their heading', async () => {
    await pressOn(byTestId(dashboard, 'tile-settings'));
    const settings = scene(page, 'settings');
    await pressOn(byTestId(settings, 'setting-Profile'));
    const profile = scene(page, 'Profile');
    await byTestId(profile, 'profile-save').waitFor({ timeout: SHOWN_MS });
    await pressOn(byTestId(profile, 'profile-save'));
    await enterOnAlert(page, 'Profile Updated.');
    // The profile scene and its Save button are gone by now, so the heading is the target. The
    // settings stay open for the next test.
    await expectBackOn(page, 'settings');
  });

  test('Work info: Done, then OK: focus on the settings heading', async () => {
    const settings = scene(page, 'settings');
    await pressOn(byTestId(settings, 'setting-Workinfo'));
    const work = scene(page, 'Workinfo');
    await byTestId(work, 'workinfo-done').waitFor({ timeout: SHOWN_MS });
    // The form counts as ready once its loader is gone; if there is none, this passes at once.
    await byTestId(work, 'loader').waitFor({ state: 'detached', timeout: SHOWN_MS });
    await pressOn(byTestId(work, 'workinfo-done'));
    await enterOnAlert(page, 'Information updated successfully');
    await expectBackOn(page, 'settings');
    await back(page, 'settings');
  });

  test('documentPanel: DOWNLOAD PDF, then OK on "Download Complete": focus on a control of the scene', async () => {
    // The pattern is tied to the start of the row's name, so further text after the title does not
    // matter.
    await downloadThenOk(page, dashboard, 'documentPanel', 'resources', 'tile-resources', /^Steward Handbook/i);
  });

  test('group events: a reply, then OK: focus on a control of the scene', async () => {
    await pressOn(byTestId(dashboard, 'tile-groups'));
    const groups = scene(page, 'groups');
    await byTestId(groups, 'group-toggle-502').waitFor({ timeout: SHOWN_MS });
    // The toggle is pressed only when the member is not in the group yet; pressing it for a member
    // would not lead to the Leave button awaited here.
    if ((await groups.getByRole('button', { name: 'Leave Young Workers' }).count()) === 0) {
      await pressOn(byTestId(groups, 'group-toggle-502'));
      await groups.getByRole('button', { name: 'Leave Young Workers' }).waitFor({ timeout: SHOWN_MS });
    }
    await pressOn(byTestId(groups, 'group-open-502'));
    const hub = scene(page, 'groupDetail');
    await pressOn(byTestId(hub, 'group-tab-events'));
    const events = scene(page, 'groupEvents');
    // Replies already disabled are skipped, so the one pressed can still be answered.
    const reply = events.locator('[data-testid$="-going"]:not([aria-disabled="true"])').first();
    await reply.waitFor({ timeout: SHOWN_MS });
    await pressOn(reply);
    await enterOnAlert(page, 'Successfully Updated.');
    await expectBackOn(page, 'groupEvents');
  });
});

describe('the steward', () => {
  let context: BrowserContext;
  let page: Page;
  let dashboard: Locator;
  beforeAll(async () => {
    // The steward signs in within a separate context, so the member's session does not carry over.
    ({ context, page, dashboard } = await openPage('steward@fendral.example'));
  });
  afterAll(async () => {
    await context?.close();
  });

  test('contractPdf: DOWNLOAD PDF, then OK on "Download Complete": focus on a control of the scene', async () => {
    // The same walk as the member's handbook, through the contract list, so it too ends on the
    // dashboard.
    await downloadThenOk(page, dashboard, 'contractPdf', 'contract', 'tile-contract', /^Master Agreement/i);
  });
});
