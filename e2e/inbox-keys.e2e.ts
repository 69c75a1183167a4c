// The inbox's row buttons from the keyboard: Enter opens a message, Space asks to delete one,
// as with any button.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SHOWN_MS, alertWith, answerAlert, byTestId, scene, signInToDashboard } from './helpers';
import { type Stack, launchChromium, newPhonePage, startStack } from './stack';

let stack: Stack;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  stack = await startStack();
  browser = await launchChromium();
  ({ context, page } = await newPhonePage(browser, stack.url, { permissions: ['notifications'] }));
});

// Optional chaining lets this run even when startup stopped part of the way.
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
  // Cuts the id off the test id: "message-open-17" gives "17". The delete button of the same row
  // is then found by that id.
  const id = (await first.getAttribute('data-testid'))!.slice('message-open-'.length);

  // Focus is set directly, without a click, so only the key press can have opened the dialog.
  await first.focus();
  await page.keyboard.press('Enter');
  const dialog = byTestId(page, 'message-dialog');
  await dialog.waitFor({ timeout: SHOWN_MS });
  await byTestId(dialog, 'message-close').click();
  await dialog.waitFor({ state: 'hidden', timeout: SHOWN_MS });

  const remove = byTestId(inbox, `message-delete-${id}`);
  expect(await remove.getAttribute('role')).toBe('button');
  await remove.focus();
  // Space scrolls a page or list by default, so the position is noted before the key press and
  // compared afterwards.
  const scrolled = await byTestId(inbox, 'messages-list').evaluate((el) => el.scrollTop);
  await page.keyboard.press(' ');
  await alertWith(page, 'Are you sure want to delete this Message ?').waitFor({ timeout: SHOWN_MS });
  await answerAlert(page, 'Are you sure want to delete this Message ?', 'Cancel');
  // Space pressed the button and did not scroll the list.
  expect(await byTestId(inbox, 'messages-list').evaluate((el) => el.scrollTop)).toBe(scrolled);
  // Cancel must leave the message in place, so its row is still there exactly once.
  expect(await byTestId(inbox, `message-open-${id}`).count()).toBe(1);
});
