// The inbox's row buttons from the keyboard: Enter opens a message, Space asks to delete one,
// as with any button. And the rows as drawn, at 390 px and at 200 % zoom: two lines of text cut
// with an ellipsis, the trash can inside the window, deleting from the keyboard.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SHOWN_MS, alertWith, answerAlert, byTestId, deviceRegistered, scene, signInToDashboard } from './helpers';
import { type Stack, launchChromium, newPhonePage, startStack } from './stack';

/**
 * The first test uses this `context` and `page`; the row tests below share only the stack and the
 * browser and open a context of their own.
 */
let stack: Stack;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  stack = await startStack();
  browser = await launchChromium();
  ({ context, page } = await newPhonePage(browser, stack.url, { permissions: ['notifications'] }));
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await stack?.close();
});

test('Enter on a message row opens it; Space on its delete button asks for the confirmation', async () => {
  const dashboard = await signInToDashboard(page);
  await byTestId(dashboard, 'tile-messages').click();
  const inbox = scene(page, 'messages');
  const first = inbox.locator('[data-testid^="message-open-"]').first();
  await first.waitFor({ timeout: SHOWN_MS });
  // The message's id is what follows the prefix: "message-open-17" gives "17", which then finds
  // "message-delete-17" in the same row.
  const id = (await first.getAttribute('data-testid'))!.slice('message-open-'.length);

  await first.focus();
  await page.keyboard.press('Enter');
  const dialog = byTestId(page, 'message-dialog');
  await dialog.waitFor({ timeout: SHOWN_MS });
  await byTestId(dialog, 'message-close').click();
  await dialog.waitFor({ state: 'hidden', timeout: SHOWN_MS });

  const remove = byTestId(inbox, `message-delete-${id}`);
  expect(await remove.getAttribute('role')).toBe('button');
  await remove.focus();
  // Measured after the focus, because focusing may itself scroll the button into view. From here
  // on only the Space key could move the list.
  const scrolled = await byTestId(inbox, 'messages-list').evaluate((el) => el.scrollTop);
  await page.keyboard.press(' ');
  await alertWith(page, 'Are you sure want to delete this Message ?').waitFor({ timeout: SHOWN_MS });
  await answerAlert(page, 'Are you sure want to delete this Message ?', 'Cancel');
  // Space pressed the button and did not scroll the list.
  expect(await byTestId(inbox, 'messages-list').evaluate((el) => el.scrollTop)).toBe(scrolled);
  // Cancel must leave the message where it was.
  expect(await byTestId(inbox, `message-open-${id}`).count()).toBe(1);
});

// Zooming to 200 % halves the window in CSS pixels and doubles the device scale: 390×844 becomes
// 195×422 at 2, the same physical screen.
describe.each([
  ['at 390×844', { width: 390, height: 844, scale: 1 }],
  ['at 200 % zoom (195×422 @2)', { width: 195, height: 422, scale: 2 }],
])('inbox rows %s', (_name, screen) => {
  test('the text is at most two lines ending in an ellipsis, and the trash can, inside the window, deletes the message', async () => {
    // A context of its own gives each size a fresh sign-in.
    const zoomed = await browser.newContext({
      viewport: { width: screen.width, height: screen.height },
      deviceScaleFactor: screen.scale,
      hasTouch: true,
      locale: 'en-US',
    });
    try {
      const p = await zoomed.newPage();
      await p.goto(stack.url);
      const dashboard = await signInToDashboard(p);
      // This has to come before the notify call, and the inbox is opened only after both.
      await deviceRegistered(p);
      // The sentence is 60 characters long, so eight of them make 480, far more than two lines at
      // either width. The width in the opening words tells this run's message from the other's, as
      // both go to the same member.
      const text = `A long note ${screen.width}: ${'the office closes early on Friday and opens late on Monday, '.repeat(8)}`;
      await stack.admin('/admin/notify', { email: 'member@fendral.example', text });
      await byTestId(dashboard, 'tile-messages').click();
      const inbox = scene(p, 'messages');
      const row = inbox.locator('[data-testid^="message-open-"]').filter({ hasText: `A long note ${screen.width}:` });
      await row.waitFor({ timeout: SHOWN_MS });
      // The box's height over its line height gives the lines drawn: 40 px at 20 px a line is 2. A
      // scroll height above the box's height proves there is more text than is shown, and the line
      // clamp is what draws the ellipsis.
      const drawn = await row.evaluate((el) => {
        const t = el.firstElementChild as HTMLElement;
        const cs = getComputedStyle(t);
        return {
          lines: Math.round(t.clientHeight / parseFloat(cs.lineHeight)),
          clamped: t.scrollHeight > t.clientHeight,
          clamp: cs.webkitLineClamp,
          right: el.getBoundingClientRect().right,
        };
      });
      expect(drawn).toMatchObject({ lines: 2, clamped: true, clamp: '2' });
      const id = (await row.getAttribute('data-testid'))!.slice('message-open-'.length);
      const trash = byTestId(inbox, `message-delete-${id}`);
      const box = (await trash.boundingBox())!;
      // The row's text button must end where the trash can begin, with 1 px allowed for fractions:
      // a can at x 150 lets the row reach 151.
      expect(drawn.right).toBeLessThanOrEqual(box.x + 1);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
      // The first test pressed Space on this button and cancelled; here Enter presses it and the
      // deletion goes through.
      await trash.focus();
      await p.keyboard.press('Enter');
      // Two alerts follow one another, the question and then the report. `answerAlert` waits until
      // the first is gone before the second is looked for.
      await answerAlert(p, 'Are you sure want to delete this Message ?', 'OK');
      await answerAlert(p, 'Message Deleted Successfully.', 'OK');
      await byTestId(inbox, `message-open-${id}`).waitFor({ state: 'detached', timeout: SHOWN_MS });
    } finally {
      // Runs after a failed expectation too, so the shared browser does not keep this size's page
      // open during the next.
      await zoomed.close();
    }
  });
});
