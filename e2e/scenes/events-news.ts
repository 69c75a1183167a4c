// Events, news feeds and articles, the picture view, forms, surveys and quizzes. (The events of
// a unit, a group and a unit group are opened from the hubs and groups: they are in
// hubs-groups.ts with those screens' openers.)
import type { Locator, Page } from 'playwright-core';

import { SHOWN_MS, byTestId, openByKey, scene } from '../helpers';
import { OFFLINE_ROW, type SceneTable, type SweepHelpers, leaveScene, offlineAfterBadAnswer, savedCopyState } from '../sweep';

async function fromDashboard(page: Page, h: SweepHelpers, tile: string, key: string) {
  const d = await h.waitForScene('dashboard');
  await byTestId(d, `tile-${tile}`).waitFor({ timeout: SHOWN_MS });
  await byTestId(d, `tile-${tile}`).click();
  return h.waitForScene(key);
}

/** The scene's list, drawn, once its first load has ended (rows, the empty texts or nothing). */
async function listShown(page: Page, s: Locator, list: string) {
  await byTestId(s, list).waitFor({ timeout: SHOWN_MS });
  await byTestId(s, 'loader').waitFor({ state: 'detached', timeout: SHOWN_MS });
}

async function events(page: Page, h: SweepHelpers) {
  // The dashboard asks for the same list for its badge as it opens: its answer (and any alert
  // it brings) comes first, so that the walk reaches the list past it.
  const d = await h.waitForScene('dashboard');
  await byTestId(d, 'tile-events').waitFor({ timeout: SHOWN_MS });
  await h.dismissAlerts();
  const s = await fromDashboard(page, h, 'events', 'events');
  await listShown(page, s, 'events-list');
  return s;
}

async function feed(page: Page, h: SweepHelpers, id = 'feed-901') {
  const news = await fromDashboard(page, h, 'news', 'news');
  await byTestId(news, id).click();
  const s = await h.waitForScene('newsfeeddetails');
  await listShown(page, s, 'articles-list');
  return s;
}

/** The events left and opened again (the saved copy's way back to them). */
async function reopenEvents(page: Page, h: SweepHelpers) {
  await leaveScene(page, 'events');
  return events(page, h);
}

const table: SceneTable = {
  scenes: [
    {
      key: 'events',
      title: 'Upcoming events',
      open: async (page, h) => {
        await events(page, h);
      },
      states: [savedCopyState(/^answer:events:/, reopenEvents)],
      dialogs: [
        {
          name: 'new calendar event',
          open: async (page) => {
            await byTestId(scene(page, 'events'), 'event-601-calendar').click();
            await byTestId(page, 'calendar-editor').waitFor({ timeout: SHOWN_MS });
          },
        },
      ],
    },
    {
      key: 'news',
      title: 'News feeds',
      open: async (page, h) => {
        const s = await fromDashboard(page, h, 'news', 'news');
        await listShown(page, s, 'feeds-list');
      },
    },
    {
      key: 'newsfeeddetails',
      title: 'A feed’s articles',
      open: async (page, h) => {
        await feed(page, h);
      },
    },
    {
      key: 'imageView',
      title: 'An article that is a picture',
      open: async (page, h) => {
        const s = await feed(page, h, 'feed-my-news');
        await byTestId(s, 'article-1101').click();
        const v = await h.waitForScene('imageView');
        await byTestId(v, 'image-view-picture').waitFor({ timeout: SHOWN_MS });
      },
    },
    {
      key: 'forms',
      title: 'My forms',
      open: async (page, h) => {
        await listShown(page, await fromDashboard(page, h, 'forms', 'forms'), 'forms-list');
      },
    },
    {
      // The forms screen under its other key; the demo locals have no survey tile, so it is opened by its key.
      key: 'survey',
      title: 'Surveys (opened by their key)',
      open: async (page, h) => {
        await h.waitForScene('dashboard');
        await openByKey(page, 'dashboard', 'survey');
        await listShown(page, await h.waitForScene('survey'), 'forms-list');
      },
    },
    {
      key: 'quizzes',
      title: 'My quizzes',
      open: async (page, h) => {
        await listShown(page, await fromDashboard(page, h, 'quizzes', 'quizzes'), 'quizzes-list');
      },
    },
  ],

  requests: [
    // The list shares its path with the dashboard's badge request: the scene's is the later one.
    { scene: 'events', path: /^\/api\/v2\/personalized\/events$/ },
    // Then opened again without signal: a copy only of an accepted list, never over a refusal.
    { scene: 'events', path: /^\/api\/v2\/personalized\/events$/, act: offlineAfterBadAnswer(/^answer:events:/, reopenEvents), expect: OFFLINE_ROW },
    {
      scene: 'events',
      path: /^\/api\/v2\/locals\/[^/]+\/events\/[^/]+\/subscribe$/,
      act: async (page) => {
        // "Cannot Go" stays pressable when chosen, so every walk can send it.
        await byTestId(scene(page, 'events'), 'event-602-cannot_go').click();
      },
      // An accepted reply without a usable event: the list is read again and the reply confirmed.
      expect: { odd: { alert: 'Successfully Updated.' } },
    },
    { scene: 'news', path: /^\/api\/v2\/personalized\/feeds\/$/ },
    // The first page and the further pages share the path; a refused further page ends paging quietly.
    { scene: 'newsfeeddetails', path: /^\/api\/v2\/personalized\/articles\/$/ },
    { scene: 'forms', path: /^\/api\/v2\/personalized\/forms$/ },
    { scene: 'survey', path: /^\/api\/v2\/personalized\/forms$/ },
    { scene: 'quizzes', path: /^\/api\/v2\/personalized\/quizzes$/ },
  ],
};

export default table;
