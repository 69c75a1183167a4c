// Scene parameters live in memory only: the address bar and the browser's history show the
// scene key and nothing else, however a scene was opened, and framed pages learn nothing of it.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { MEMBER_EMAIL, SHOWN_MS, byTestId, deviceRegistered, scene, session, signInToDashboard } from './helpers';
import { type Stack, launchChromium, newPhonePage, startStack } from './stack';

let stack: Stack;
let browser: Browser;
let context: BrowserContext;
let page: Page;

// Each test signs in on a page of its own, so that it can run alone.
beforeAll(async () => {
  stack = await startStack();
  browser = await launchChromium();
});

beforeEach(async () => {
  ({ context, page } = await newPhonePage(browser, stack.url));
});

afterEach(async () => {
  await context?.close();
});

afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

/** Signs in, sends the member a message and opens the inbox. */
async function inboxWith(text: string, url?: string) {
  const dashboard = await signInToDashboard(page);
  await deviceRegistered(page);
  await stack.admin('/admin/notify', { email: MEMBER_EMAIL, text, ...(url ? { url } : {}) });
  await byTestId(dashboard, 'tile-messages').click();
  const inbox = scene(page, 'messages');
  const row = inbox.locator('[data-testid^="message-open-"]').filter({ hasText: text }).first();
  await row.waitFor({ timeout: SHOWN_MS });
  return { inbox, row };
}

/** What the browser keeps of the page: its address and the state of its history entry. */
async function kept(p: Page): Promise<{ href: string; search: string; state: string; length: number }> {
  return p.evaluate(() => ({
    href: location.href,
    search: location.search + location.hash,
    state: JSON.stringify(history.state ?? null),
    length: history.length,
  }));
}

test('every tile opens its scene under an address that is the scene key alone', async () => {
  const dashboard = await signInToDashboard(page);
  const { token, deviceToken } = await session(page);
  const tiles = await dashboard.locator('[data-testid^="tile-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!));
  expect(tiles.length).toBeGreaterThan(10);
  for (const tile of tiles) {
    await byTestId(dashboard, tile).click();
    await page.waitForFunction(() => location.pathname !== '/dashboard', undefined, { timeout: SHOWN_MS });
    const at = await kept(page);
    expect({ tile, search: at.search }).toEqual({ tile, search: '' });
    expect(at.href).toMatch(/^http:\/\/[^/]+\/[a-z]+$/);
    for (const secret of [token, deviceToken]) expect(at.state).not.toContain(secret);
    expect(at.state).not.toMatch(/apiUrl|onGoBack|=>|function|\[object Object\]/);
    await page.goBack();
    await dashboard.waitFor({ state: 'visible', timeout: SHOWN_MS });
  }
});

test('a page opened in the web view gets no referrer and the address keeps no link', async () => {
  const link = `${stack.url}/qr?app=fendral`;
  const { row } = await inboxWith('See the new page', link);
  const { token } = await session(page);
  await row.click();
  await byTestId(page, 'view-details').click();
  const frame = page.frameLocator('iframe').first();
  await frame.locator('body').waitFor({ timeout: SHOWN_MS });
  const framed = page.frames().find((f) => f.url().startsWith(link))!;
  expect(framed).toBeDefined();
  expect(await framed.evaluate(() => document.referrer)).toBe('');
  const at = await kept(page);
  expect(at.search).toBe('');
  expect(at.state).not.toContain(token);
  expect(at.state).not.toContain('/qr');
});

test('the browser\'s back button and Escape close the message dialog as the phone\'s back does', async () => {
  const { inbox, row } = await inboxWith('Meeting at noon');
  const dialog = byTestId(page, 'message-dialog');
  const closedAlert = byTestId(page, 'alert-dialog').filter({ hasText: 'Modal has been closed.' });
  for (const close of [() => page.goBack(), async () => {
    // Focus moves into the dialog when it opens; once it is the page's dialog, Escape closes it.
    await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="message-dialog"]'));
    await page.getByRole('dialog', { name: 'Message' }).waitFor({ timeout: SHOWN_MS });
    await page.keyboard.press('Escape');
  }]) {
    await row.click();
    await dialog.waitFor({ timeout: SHOWN_MS });
    // The page behind the dialog is hidden from screen readers while it is open.
    expect(await page.evaluate(() => document.getElementById('root')!.getAttribute('aria-hidden'))).toBe('true');
    expect(await dialog.evaluate((el) => document.getElementById('root')!.contains(el))).toBe(false);
    await close();
    await closedAlert.waitFor({ timeout: SHOWN_MS });
    expect(await closedAlert.count()).toBe(1);
    await dialog.waitFor({ state: 'detached', timeout: SHOWN_MS });
    await closedAlert.getByRole('button', { name: 'OK', exact: true }).click();
    await closedAlert.waitFor({ state: 'detached', timeout: SHOWN_MS });
    expect(await inbox.isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/messages');
    expect(await page.evaluate(() => document.getElementById('root')!.getAttribute('aria-hidden'))).toBeNull();
    // Focus is back on the row that opened the dialog.
    expect(await row.evaluate((el) => el === document.activeElement)).toBe(true);
  }
});
