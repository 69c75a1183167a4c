// A cold start as a new member sees it: the splash for three seconds, then the sign-in form,
// with the local and its configuration stored on the way.
import type { Browser } from 'playwright-core';

import { FENDRAL_ID } from '../server/seed';
import { SHOWN_MS, byTestId, scene, storedValue } from './helpers';
import { type Stack, launchChromium, newPhonePage, startStack } from './stack';

let stack: Stack;
let browser: Browser;

beforeAll(async () => {
  stack = await startStack();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

test('the splash shows for about 3 s, then the sign-in scene; the local and its configuration are stored', async () => {
  const { context, page } = await newPhonePage(browser, 'about:blank');
  try {
    // Watch from the first script on: when the splash was first and last seen, and when the
    // sign-in form appeared, in milliseconds since navigation start.
    await page.addInitScript(() => {
      const w = window as unknown as { startMarks: Record<string, number> };
      w.startMarks = {};
      const look = () => {
        const marks = w.startMarks;
        const now = performance.now();
        // The page's own splash, then the app's, which draws the same picture.
        if (document.querySelector('#page-splash, [data-testid="splash"]')) {
          marks.splashFirst ??= now;
          marks.splashLast = now;
        }
        if (document.querySelector('[data-testid="scene-login"] input[aria-label="Email"]')) marks.login ??= now;
        if (marks.login === undefined) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(stack.url);

    const splash = byTestId(page, 'splash');
    await splash.waitFor({ timeout: SHOWN_MS });
    expect(await scene(page, 'login').count()).toBe(0);

    await scene(page, 'login').getByLabel('Email', { exact: true }).waitFor({ timeout: SHOWN_MS });
    expect(await splash.count()).toBe(0);
    const marks = await page.evaluate(() => (window as unknown as { startMarks: Record<string, number> }).startMarks);
    // The splash is held for 3 s from when the page first draws it; the form follows it at once.
    expect(marks.splashLast - marks.splashFirst).toBeGreaterThanOrEqual(2900);
    expect(marks.splashLast - marks.splashFirst).toBeLessThan(6000);
    expect(marks.login).toBeGreaterThanOrEqual(marks.splashLast);

    expect(await storedValue(page, 'defaultLocalId')).toBe(String(FENDRAL_ID));
    const settings = JSON.parse(await storedValue(page, 'appConfigSetting')) as { module_name: string; local_id: number }[];
    expect(Array.isArray(settings)).toBe(true);
    expect(settings.map((s) => s.module_name)).toEqual(expect.arrayContaining(['messages', 'events', 'news']));
    expect(settings.every((s) => s.local_id === FENDRAL_ID)).toBe(true);

    // The start-up asked the service for the locals and then for the configuration of the one found.
    const { requests } = await stack.admin('/admin/requests');
    const paths = (requests as { path: string }[]).map((r) => r.path);
    const locals = paths.findIndex((p) => /^\/api\/v2\/nationals\/[0-9a-f]{32}\/locals$/.test(p));
    const config = paths.findIndex((p) => p.endsWith(`/locals/${FENDRAL_ID}/configuration`));
    expect(locals).toBeGreaterThanOrEqual(0);
    expect(config).toBeGreaterThan(locals);
  } finally {
    await context.close();
  }
});

test("the browser's back button goes back one scene, as the phone's does", async () => {
  const { context, page } = await newPhonePage(browser, stack.url);
  try {
    const login = scene(page, 'login');
    await login.getByLabel('Email', { exact: true }).waitFor({ timeout: SHOWN_MS });
    await login.getByRole('button', { name: 'Forgot Password', exact: true }).click();
    await scene(page, 'forgotpass').waitFor({ timeout: SHOWN_MS });
    await page.goBack();
    await scene(page, 'forgotpass').waitFor({ state: 'detached', timeout: SHOWN_MS });
    expect(await login.getByLabel('Email', { exact: true }).isVisible()).toBe(true);
  } finally {
    await context.close();
  }
});
