// The set-up of a browser test file whose tests walk one road in order: its own service, one
// Chromium and one phone page opened at the app, started before the file's first test and closed
// after its last.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { type PhonePageOptions, type Stack, launchChromium, newPhonePage, startStack } from './stack';

export interface Road {
  stack: Stack;
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

/**
 * Registers the file's beforeAll and afterAll and returns the road they fill in: read its fields
 * inside tests and hooks, not when the file loads.
 */
export function phoneRoad(options: PhonePageOptions = {}): Road {
  const road = {} as Road;
  beforeAll(async () => {
    road.stack = await startStack();
    road.browser = await launchChromium();
    ({ context: road.context, page: road.page } = await newPhonePage(road.browser, road.stack.url, options));
  });
  afterAll(async () => {
    await road.context?.close();
    await road.browser?.close();
    await road.stack?.close();
  });
  return road;
}
