// A new member's road through events, news and forms: reply "Going" and see it stick and the
// dashboard's badge follow, add the event to the calendar as a file a calendar reads back,
// scroll a feed to its end, open each kind of article, and send a form that the service keeps.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ICAL from 'ical.js';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { SHOWN_MS, alertWith, answerAlert, byTestId, scene, session, signInToDashboard } from './helpers';
import { type Stack, launchChromium, newPhonePage, startStack } from './stack';

const ARTIFACTS = path.join(__dirname, 'artifacts');
// Five hours behind UTC in winter, four in summer: the calendar entry is shifted by the offset
// the phone has now.
const ZONE = 'America/New_York';

let stack: Stack;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let dashboard: Locator;
/**
 * Filled from the page's storage by the first test once it has signed in. api() and the last test
 * read the token from here, so a later test run alone finds it undefined.
 */
let member: { token: string; userId: number };

const shot = (name: string) => page.screenshot({ path: path.join(ARTIFACTS, `events-news-${name}.png`) });

/**
 * Asks the service from Node, past the app, with the member's own token. The HTTP status is not
 * looked at, so a refused call shows up later as a missing field in the test that made it.
 */
async function api(pathAndQuery: string): Promise<any> {
  const res = await fetch(`${stack.url}${pathAndQuery}`, { headers: { accessToken: member.token } });
  return res.json();
}

/**
 * Filters the stack's request log on the path alone; the query comes apart from it, which is why a
 * pattern may end in $ and the caller compares parameters itself.
 */
async function requests(pathPattern: RegExp): Promise<{ path: string; query: Record<string, string> }[]> {
  const { requests: all } = await stack.admin('/admin/requests');
  return (all as { path: string; query: Record<string, string> }[]).filter((r) => pathPattern.test(r.path));
}

/**
 * A badge that is not drawn counts as 0. The count is asked first because innerText would wait for
 * a missing element until it timed out.
 */
async function eventsBadge(): Promise<number> {
  const badge = byTestId(dashboard, 'badge-events');
  return (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
}

/**
 * Reads at once, then about every 100 ms until the value is accepted or SHOWN_MS has passed. The
 * check after the loop looks at the last value again, so one that turned good on the final read
 * still passes, and a failure reports what was seen last.
 */
async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + SHOWN_MS;
  let v = await read();
  while (!ok(v) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    v = await read();
  }
  if (!ok(v)) throw new Error(`${what} (last: ${JSON.stringify(v)})`);
  return v;
}

/**
 * Waits for the scene to leave the page, not just for the press. Otherwise the next lookup by the
 * same key could still find the scene that is closing.
 */
async function back(from: string): Promise<void> {
  await byTestId(scene(page, from), 'header-back').click();
  await scene(page, from).waitFor({ state: 'detached', timeout: SHOWN_MS });
}

beforeAll(async () => {
  stack = await startStack();
  browser = await launchChromium();
  ({ context, page } = await newPhonePage(browser, stack.url, { timezoneId: ZONE }));
});

// The optional calls matter when beforeAll fails halfway: a browser that did not start leaves
// context and browser undefined, and the stack that did start must still be closed.
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await stack?.close();
});

// One road, in order: each test starts where the one before it stopped.

test('Upcoming Events: reply "Going", leave, come back: the reply has stuck and the badge followed', async () => {
  dashboard = await signInToDashboard(page);
  member = await session(page);
  // The badge may be drawn later than the tiles, so the starting count waits for a number above 0.
  // Taken too early it would be 0, and the later wait for one less would look for -1.
  const before = await until(eventsBadge, (n) => n > 0, 'the events badge did not show');
  await byTestId(dashboard, 'tile-events').click();
  const events = scene(page, 'events');
  const rally = byTestId(events, 'event-602');
  await rally.waitFor({ timeout: SHOWN_MS });
  await shot('events');
  const going = byTestId(rally, 'event-602-going');
  expect(await going.getAttribute('aria-pressed')).not.toBe('true');
  await going.click();
  await answerAlert(page, 'Successfully Updated.', 'OK');
  // The pressed state is read after the alert is gone, and the button must now be disabled too, so
  // the same reply cannot be sent a second time.
  expect(await going.getAttribute('aria-pressed')).toBe('true');
  expect(await going.isDisabled()).toBe(true);

  await back('events');
  await until(eventsBadge, (n) => n === before - 1, 'the events badge did not go down by one');
  await byTestId(dashboard, 'tile-events').click();
  await byTestId(scene(page, 'events'), 'event-602').waitFor({ timeout: SHOWN_MS });
  expect(await byTestId(scene(page, 'events'), 'event-602-going').getAttribute('aria-pressed')).toBe('true');
  // The pressed button shows what the app believes; this asks the service for its own record of
  // the reply. The events scene is left open, and the next test starts in it.
  const stored = await api(`/api/v2/personalized/events?new_api=true&local_id=12&user_id=${member.userId}`);
  expect(stored.events.find((e: { id: number }) => e.id === 602).status).toBe('going');
});

test('Add To Calendar: a prefilled dialog whose Save downloads a calendar file with the title and times', async () => {
  const events = scene(page, 'events');
  // The expected description and times come from the service's row, so the downloaded file is
  // compared with the data the app was given.
  const event = (await api(`/api/v2/personalized/events?new_api=true&local_id=12&user_id=${member.userId}`)).events.find(
    (e: { id: number }) => e.id === 601,
  );
  await byTestId(events, 'event-601-calendar').click();
  const dialog = page.getByRole('dialog', { name: 'New Event' });
  await dialog.waitFor({ timeout: SHOWN_MS });
  expect(await byTestId(dialog, 'calendar-title').inputValue()).toBe('General Membership Meeting');
  await shot('calendar');
  // The wait is set up before the press and awaited after it. Set up later it could miss the
  // download, and awaited here it would block the press that causes it.
  const download = page.waitForEvent('download');
  await byTestId(dialog, 'calendar-save').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('General-Membership-Meeting.ics');
  await answerAlert(page, 'Event added successfully', 'OK');

  // path() waits for the download to finish, so the text read here is the whole file.
  const text = readFileSync((await file.path())!, 'utf8');
  const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
  const ev = new ICAL.Event(vevent);
  expect(ev.summary).toBe('General Membership Meeting');
  expect(ev.description).toBe(event.description);
  expect(vevent.getFirstPropertyValue('dtstamp')).toBeTruthy();
  // The entry starts at the row's UTC clock time in the phone's zone: shifted by the offset
  // the phone has today.
  const offsetMinutes = await page.evaluate(() => -new Date().getTimezoneOffset());
  // In winter getTimezoneOffset gives 300, so offsetMinutes is -300 and subtracting it adds five
  // hours: 18:00 UTC becomes 23:00 UTC, which a clock in New York shows as 18:00.
  const shift = (iso: string) => new Date(Date.parse(iso) - offsetMinutes * 60_000);
  expect(ev.startDate.toJSDate().getTime()).toBe(shift(event.event_start).getTime());
  // Calendar times hold whole seconds, so the expected end is cut down to one: 20:59:59.999 is
  // compared as 20:59:59. The start is compared uncut and must already fall on a full second.
  expect(ev.endDate.toJSDate().getTime()).toBe(Math.floor(shift(event.event_end).getTime() / 1000) * 1000);

  // Cancel closes the editor without a file or an alert.
  await byTestId(events, 'event-601-calendar').click();
  await dialog.waitFor({ timeout: SHOWN_MS });
  await byTestId(dialog, 'calendar-cancel').click();
  await dialog.waitFor({ state: 'detached', timeout: SHOWN_MS });
  // count() does not wait, so it is read after the dialog has gone. The alert from the earlier
  // Save was answered and removed, so one found here would come from Cancel.
  expect(await alertWith(page, 'Event added successfully').count()).toBe(0);
  await back('events');
});

test('Latest News → a feed → every page to the end, each article once; each kind opens by the rule', async () => {
  await byTestId(dashboard, 'tile-news').click();
  const news = scene(page, 'news');
  await byTestId(news, 'feed-901').waitFor({ timeout: SHOWN_MS });
  await shot('news');
  await byTestId(news, 'feed-901').click();
  const feed = scene(page, 'newsfeeddetails');
  const list = byTestId(feed, 'articles-list');
  // The hyphen in the prefix matters: it matches the rows but leaves out the list itself, whose id
  // starts with "articles".
  await feed.locator('[data-testid^="article-"]').first().waitFor({ timeout: SHOWN_MS });
  await shot('feed');

  // Ids are gathered during the scroll, in the order they first appear, so a row still counts if
  // the list takes it out of the page once it is far away.
  const seen: string[] = [];
  const collect = async () => {
    for (const id of await feed.locator('[data-testid^="article-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!))) {
      if (!seen.includes(id)) seen.push(id);
    }
  };
  let lastCount = -1;
  // Stops when a whole round of six scrolls finds nothing new, which gives a slow page about 900
  // ms to arrive. The starting -1 lets the first round run, and 40 rounds are the upper limit.
  for (let i = 0; i < 40 && seen.length !== lastCount; i++) {
    lastCount = seen.length;
    for (let j = 0; j < 6; j++) {
      await collect();
      await list.evaluate((el) => el.scrollBy(0, 400));
      await page.waitForTimeout(150);
    }
    await collect();
  }
  // The app's own requests, before the test asks the service for the feed itself.
  const pages = (await requests(/^\/api\/v2\/personalized\/articles\/$/)).filter((r) => r.query.feed_id === '901');
  expect(pages.map((r) => r.query.page ?? '1')).toEqual(['1', '2', '3', '4', '5']);
  // The start sent is ten times the page number: page 2 asks from 20 and page 5 from 50. The first
  // request is left out of this check.
  expect(pages.slice(1).map((r) => r.query.start)).toEqual(['20', '30', '40', '50']);
  const all: number[] = [];
  for (let p = 1; p <= 5; p++) {
    const answer = await api(`/api/v2/personalized/articles/?local_id=12&bargaining_unit_id=201&location_id=301&source_type=rss&feed_id=901&page=${p}&limit=10`);
    all.push(...answer.articles.map((a: { id: number }) => a.id));
  }
  expect(all).toHaveLength(37);
  // Compares order as well as content: the rows must have appeared in the service's own order,
  // with none of the 37 missing.
  expect(seen).toEqual(all.map((id) => `article-${id}`));

  await back('newsfeeddetails');
  await byTestId(news, 'feed-my-news').click();
  // This scene has the same key as the feed just closed, so both locators find whichever one is
  // open. That works because back() waited for the first to be gone.
  const mine = scene(page, 'newsfeeddetails');
  await byTestId(mine, 'article-1100').waitFor({ timeout: SHOWN_MS });
  await byTestId(mine, 'article-1100').click();
  const web = scene(page, 'websiteView');
  await web.locator('iframe').waitFor({ timeout: SHOWN_MS });
  expect(await web.locator('iframe').getAttribute('src')).toBe('https://news.fendral.example/my/ta-summary');
  await back('websiteView');
  await byTestId(mine, 'article-1101').click();
  const picture = scene(page, 'imageView');
  await byTestId(picture, 'image-view-picture').waitFor({ timeout: SHOWN_MS });
  // The pause is for the screenshot; no check depends on it.
  await page.waitForTimeout(300);
  await shot('image-view');
  await back('imageView');
  await byTestId(mine, 'article-1102').click();
  await scene(page, 'featuredArticle').getByText('Nine years a steward').waitFor({ timeout: SHOWN_MS });
  await back('featuredArticle');
  await byTestId(mine, 'article-1103').click();
  // This article opens no scene, so once the alert is answered the feed is still on top and the
  // two steps back lead to the dashboard, where the next test begins.
  await answerAlert(page, 'something went wrong!', 'OK');
  await back('newsfeeddetails');
  await back('news');
});

test('My Forms → a form in the web view greets the member and takes a submission the service keeps', async () => {
  await byTestId(dashboard, 'tile-forms').click();
  const forms = scene(page, 'forms');
  await byTestId(forms, 'entry-1301').waitFor({ timeout: SHOWN_MS });
  await shot('forms');
  await byTestId(forms, 'entry-1301').click();
  const web = scene(page, 'websiteView');
  const frame = web.frameLocator('iframe');
  await frame.getByText('Hello, Jordan.').waitFor({ timeout: SHOWN_MS });
  await shot('form-page');
  // The page is in a sandboxed frame without its own origin, where Playwright's clicks do not
  // arrive: the member's taps are made with the mouse at the controls' places.
  const rect = (l: Locator) => l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, w: r.width, h: r.height };
  });
  // The control's place is measured inside the frame and the frame's inside the page, so the two
  // are added. A frame at 0, 56 with a 30 by 30 control at 20, 100 is clicked at 35, 171. Nothing
  // is scrolled, so the control must already be in view.
  const tap = async (control: Locator) => {
    const [f, c] = [await rect(web.locator('iframe')), await rect(control)];
    await page.mouse.click(f.x + c.x + c.w / 2, f.y + c.y + c.h / 2);
  };
  await tap(frame.getByRole('radio', { name: 'Staffing' }));
  expect(await frame.getByRole('radio', { name: 'Staffing' }).isChecked()).toBe(true);
  // The tap puts focus in the text field. The typing that follows goes to whatever has focus, so
  // this must come first.
  await tap(frame.getByLabel('Anything else the team should know?'));
  await page.keyboard.type('Two more on the night shift.');
  await tap(frame.getByRole('button', { name: 'Send' }));
  await frame.getByText('Thank you, Jordan.').waitFor({ timeout: SHOWN_MS });
  await shot('form-sent');
  // Opened again, the page says what the service stored.
  const res = await fetch(`${stack.url}/forms/1301?api_key=${member.token}`);
  expect(await res.text()).toContain('You have sent this form once before.');
  await back('websiteView');
  await back('forms');
});
