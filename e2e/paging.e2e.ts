// When lists ask for their next page: at the member's scroll to the end, or when a fully drawn
// list is shorter than its window; never because a scene opened above the list or came back,
// and a refused page is asked again only at the member's next scroll to the end.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { SHOWN_MS, alertWith, answerAlert, byTestId, scene, signInToDashboard } from './helpers';
import { type Stack, launchChromium, newPhonePage, startStack } from './stack';

let stack: Stack;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let dashboard: Locator;

interface Recorded {
  path: string;
  query: Record<string, string>;
}

async function requests(pathPattern: RegExp): Promise<Recorded[]> {
  const { requests: all } = await stack.admin('/admin/requests');
  return (all as Recorded[]).filter((r) => pathPattern.test(r.path));
}

/** The scene drawn on top: the stack keeps those below it in the page, before it. */
function topScene(): Locator {
  return page.locator('[data-testid^="scene-"]').last();
}

async function topKey(): Promise<string> {
  return ((await topScene().getAttribute('data-testid')) ?? '').slice('scene-'.length);
}

async function waitForTop(key: string): Promise<Locator> {
  const deadline = Date.now() + SHOWN_MS;
  while ((await topKey()) !== key && Date.now() < deadline) await page.waitForTimeout(100);
  expect(await topKey()).toBe(key);
  return scene(page, key);
}

/** Scrolls the list to its end as a member does, with the wheel, and lets the list answer. */
async function scrollToEnd(list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(600);
}

async function scrollToTop(list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -100_000);
  await page.waitForTimeout(600);
}

beforeAll(async () => {
  stack = await startStack();
  browser = await launchChromium();
  ({ context, page } = await newPhonePage(browser, stack.url));
  dashboard = await signInToDashboard(page);
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await stack?.close();
});

afterEach(async () => {
  await stack.admin('/admin/faults', undefined, 'DELETE');
});

test('My News: opening an article and coming back, twice, asks for no page', async () => {
  await byTestId(dashboard, 'tile-news').click();
  const news = await waitForTop('news');
  await byTestId(news, 'feed-my-news').click();
  const mine = await waitForTop('newsfeeddetails');
  const list = byTestId(mine, 'articles-list');
  await mine.locator('[data-testid^="article-"]').first().waitFor({ timeout: SHOWN_MS });
  const asked = async () => (await requests(/^\/api\/v2\/personalized\/articles\/$/)).map((r) => r.query.page ?? '1');
  // Untouched, the list asks for page 2 at most: ten rows are shorter than the window.
  await page.waitForTimeout(1500);
  const first = (await asked()).length;
  expect(['1,2', '1']).toContain((await asked()).join());
  // The member scrolls down until a further page comes, and stops near the end with more to come.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && (await asked()).length === first; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(800);
  expect((await asked()).length).toBeGreaterThan(first);
  await stack.admin('/admin/reset-requests', {});

  for (let i = 0; i < 2; i++) {
    const rows = mine.locator('[data-testid^="article-"]');
    // A row in view that opens a scene of its own (the last kinds open an alert).
    const shownRows = await rows.evaluateAll((els) =>
      els
        .filter((e) => {
          const r = e.getBoundingClientRect();
          return r.top >= 0 && r.bottom <= window.innerHeight;
        })
        .map((e) => e.getAttribute('data-testid')!),
    );
    await byTestId(mine, shownRows[i % shownRows.length]).click();
    const deadline = Date.now() + SHOWN_MS;
    while ((await topKey()) === 'newsfeeddetails' && (await byTestId(page, 'alert-dialog').count()) === 0 && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    if ((await byTestId(page, 'alert-dialog').count()) > 0) {
      await byTestId(page, 'alert-dialog').getByRole('button').first().click();
    } else {
      await page.waitForTimeout(500);
      await byTestId(topScene(), 'header-back').click();
    }
    await waitForTop('newsfeeddetails');
    await page.waitForTimeout(800);
  }
  expect(await requests(/^\/api\/v2\/personalized\/articles\/$/)).toEqual([]);
  await byTestId(mine, 'header-back').click();
  await waitForTop('news');
  await byTestId(scene(page, 'news'), 'header-back').click();
  await waitForTop('dashboard');
}, 120_000);

test('directoryPeople: page 1 alone on opening; a refused page 2 alerts once and waits for the next scroll to the end', async () => {
  const peoplePath = /^\/api\/v2\/locals\/12\/directories\/1111\/people$/;
  const pages = async () => (await requests(peoplePath)).map((r) => r.query.page);
  await stack.admin('/admin/reset-requests', {});
  await byTestId(dashboard, 'tile-locals').click();
  const locals = await waitForTop('locals');
  await byTestId(locals, 'local-tab-directories').click();
  const directories = await waitForTop('directories');
  await byTestId(directories, 'directory-1111').click();
  const people = await waitForTop('directoryPeople');
  const list = byTestId(people, 'directory-people-list');
  await people.locator('[data-testid^="person-"]').first().waitFor({ timeout: SHOWN_MS });
  await page.waitForTimeout(1500);
  expect(await pages()).toEqual(['1']);

  // A person's details over the list, and back: nothing asked.
  await people.locator('[data-testid^="person-"]').first().click();
  await waitForTop('peopleDetails');
  await page.waitForTimeout(500);
  await byTestId(scene(page, 'peopleDetails'), 'header-back').click();
  await waitForTop('directoryPeople');
  await page.waitForTimeout(800);
  expect(await pages()).toEqual(['1']);

  await stack.admin('/admin/faults', { path: peoplePath.source, regex: true, mode: 'false' });
  await scrollToEnd(list);
  await alertWith(page, 'something went wrong').waitFor({ timeout: SHOWN_MS });
  await page.waitForTimeout(1500);
  expect(await byTestId(page, 'alert-dialog').count()).toBe(1);
  expect(await pages()).toEqual(['1', '2']);
  await answerAlert(page, 'something went wrong', 'OK');
  await page.waitForTimeout(1500);
  expect(await pages()).toEqual(['1', '2']);
  expect(await byTestId(page, 'alert-dialog').count()).toBe(0);

  // The member scrolls away and back to the end: page 2 is asked again, and answered.
  await stack.admin('/admin/faults', undefined, 'DELETE');
  await scrollToTop(list);
  await scrollToEnd(list);
  await people.getByText(/./).last().waitFor({ timeout: SHOWN_MS });
  const after = await pages();
  expect(after.slice(0, 3)).toEqual(['1', '2', '2']);
  expect(await byTestId(page, 'alert-dialog').count()).toBe(0);
}, 120_000);
