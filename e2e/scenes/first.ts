// The first screens: start-up, sign-in, sign-up, recovery, the dashboard and sharing, the inbox
// and the web and article views. (The formatted page view, htmlPageView, is opened only by the
// resource screens: it joins the sweeps with them.)
import type { Page } from 'playwright-core';

import { SHOWN_MS, alertWith, byTestId, scene, signInForm } from '../helpers';
import { OFFLINE_ROW, type SceneTable, type SweepHelpers, leaveScene, offlineAfterBadAnswer, savedCopyState } from '../sweep';

async function dashboard(page: Page, h: SweepHelpers) {
  const d = await h.waitForScene('dashboard');
  await byTestId(d, 'tile-messages').waitFor({ timeout: SHOWN_MS });
  return d;
}

/**
 * Opens the inbox at once, before the dashboard's own unread count goes out (3 s after it opens).
 * A message that reached the page as it loaded makes the dashboard ask for the count at once; the
 * inbox's own request shares its address, so a refusal may already show its alert over the
 * dashboard. The member answers it and goes on to the inbox, as the walk does.
 */
async function inbox(page: Page, h: SweepHelpers) {
  const tile = byTestId(await dashboard(page, h), 'tile-messages');
  // The dashboard may ask twice (at the message, and on its timer), so there may be a second one.
  for (let i = 0; ; i += 1) {
    try {
      await tile.click({ timeout: 3000 });
      break;
    } catch (e) {
      const shown = alertWith(page, 'something went wrong');
      if (i >= 5 || (await shown.count()) === 0) throw e;
      await shown.first().getByRole('button', { name: 'OK', exact: true }).click({ timeout: 3000 }).catch(() => undefined);
    }
  }
  const m = await h.waitForScene('messages');
  await byTestId(m, 'messages-list').waitFor({ timeout: SHOWN_MS });
  return m;
}

function messageRow(page: Page, text: string) {
  return scene(page, 'messages').locator('[data-testid^="message-open-"]').filter({ hasText: text });
}

async function rowId(page: Page, text: string): Promise<string> {
  const row = messageRow(page, text);
  await row.waitFor({ timeout: SHOWN_MS });
  return (await row.getAttribute('data-testid'))!.slice('message-open-'.length);
}

async function signInByForm(page: Page, h: SweepHelpers) {
  const login = await signInForm(page);
  await login.getByLabel('Email', { exact: true }).fill(h.email);
  await login.getByLabel('Password', { exact: true }).fill(h.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** The inbox left and opened again (the saved copy's way back to it). */
async function reopenInbox(page: Page, h: SweepHelpers) {
  await leaveScene(page, 'messages');
  return inbox(page, h);
}

const table: SceneTable = {
  scenes: [
    {
      key: 'login',
      title: 'Sign-in',
      signedIn: false,
      open: async (page) => {
        await signInForm(page);
      },
    },
    {
      key: 'forgotpass',
      title: 'Password recovery',
      signedIn: false,
      open: async (page, h) => {
        const login = await signInForm(page);
        await login.getByRole('button', { name: 'Forgot Password', exact: true }).click();
        await h.waitForScene('forgotpass');
      },
    },
    {
      key: 'signup',
      title: 'Sign-up',
      signedIn: false,
      open: async (page, h) => {
        const login = await signInForm(page);
        await login.getByRole('button', { name: 'Sign Up', exact: true }).click();
        await h.waitForScene('signup');
      },
    },
    {
      key: 'dashboard',
      title: 'Dashboard',
      open: async (page, h) => {
        await dashboard(page, h);
      },
    },
    {
      key: 'shareApp',
      title: 'Share the app',
      open: async (page, h) => {
        await byTestId(await dashboard(page, h), 'tile-shareApp').click();
        await h.waitForScene('shareApp');
      },
    },
    {
      key: 'messages',
      title: 'Inbox',
      // A message of the walk's own (h.lastNotified), to read and delete.
      prepare: async (h) => {
        await h.notify();
      },
      open: async (page, h) => {
        await inbox(page, h);
      },
      states: [savedCopyState(/^answer:messages$/, reopenInbox)],
      dialogs: [
        {
          name: 'message',
          open: async (page, h) => {
            await messageRow(page, h.lastNotified).click();
            await byTestId(page, 'message-dialog').waitFor({ timeout: SHOWN_MS });
          },
        },
        {
          name: 'delete confirmation',
          open: async (page, h) => {
            await byTestId(scene(page, 'messages'), `message-delete-${await rowId(page, h.lastNotified)}`).click();
            await byTestId(page, 'alert-dialog').waitFor({ timeout: SHOWN_MS });
          },
        },
      ],
    },
    {
      key: 'websiteView',
      title: 'Web view of a message link',
      prepare: async (h) => {
        await h.notify(undefined, `${h.stack.url}/qr?app=fendral`);
      },
      open: async (page, h) => {
        await inbox(page, h);
        await messageRow(page, h.lastNotified).click();
        await byTestId(page, 'view-details').click();
        await h.waitForScene('websiteView');
      },
    },
    {
      key: 'featuredArticle',
      title: 'Featured article',
      open: async (page, h) => {
        await byTestId(await dashboard(page, h), 'featured-article').click();
        await h.waitForScene('featuredArticle');
      },
    },
  ],

  requests: [
    // Start-up: the locals alert on a failure as on a refusal. An accepted answer without a
    // usable list leaves no local to ask the configuration of, which the service refuses (alert).
    {
      scene: 'login',
      path: /^\/api\/v2\/nationals\/[0-9a-f]{32}\/locals$/,
      expect: { refused: 'alert', failed: 'alert', 'no-list': 'alert', 'wrong-type': 'alert' },
    },
    { scene: 'login', path: /^\/api\/v2\/nationals\/[0-9a-f]{32}\/locals\/[^/]+\/configuration$/ },
    // Sign-in is judged by its `data` alone: an answer without usable data is logged.
    { scene: 'login', path: /^\/api\/v2\/user_sessions$/, method: 'POST', act: signInByForm, expect: { refused: 'log', failed: 'log' } },
    // The device registration after sign-in only ever logs.
    { scene: 'login', path: /^\/api\/v2\/devices$/, method: 'GET', act: signInByForm, expect: { refused: 'log', failed: 'log' } },
    { scene: 'login', path: /^\/api\/v2\/devices$/, method: 'POST', act: signInByForm, expect: { refused: 'quiet', failed: 'log' } },
    // Recovery reads the HTTP status alone: any 200 is accepted.
    {
      scene: 'forgotpass',
      path: /^\/recover_password$/,
      method: 'POST',
      act: async (page, h) => {
        const s = h.scene('forgotpass');
        await s.getByLabel('Email Address', { exact: true }).fill(h.email);
        await s.getByRole('button', { name: 'Reset Password', exact: true }).click();
      },
      expect: { '500-html': { alert: 'Something went wrong.' }, refused: { shows: 'Please check your email.' }, failed: { shows: 'Please check your email.' }, odd: { shows: 'Please check your email.' } },
    },
    { scene: 'dashboard', path: /^\/api\/v2\/personalized\/events$/ },
    { scene: 'dashboard', path: /^\/api\/v2\/personalized\/articles\/featured_article$/ },
    // The unread count, 3 s after the dashboard opens.
    { scene: 'dashboard', path: /^\/api\/v2\/devices\/[^/]+\/messages\/$/ },
    // The refresh shows the error's own text when the answer cannot be used.
    {
      scene: 'dashboard',
      path: /^\/api\/v2\/users\/update_user_info$/,
      method: 'POST',
      act: async (page, h) => {
        await byTestId(h.scene('dashboard'), 'dashboard-refresh').click();
      },
      expect: { refused: 'any-alert', failed: 'any-alert', odd: 'any' },
    },
    // The inbox: its list (the path the dashboard's count shares), read, read all, delete.
    { scene: 'messages', path: /^\/api\/v2\/devices\/[^/]+\/messages\/$/ },
    // Then opened again without signal: a copy only of an accepted list, never over a refusal.
    { scene: 'messages', path: /^\/api\/v2\/devices\/[^/]+\/messages\/$/, act: offlineAfterBadAnswer(/^answer:messages$/, reopenInbox), expect: OFFLINE_ROW },
    {
      scene: 'messages',
      path: /^\/api\/v2\/devices\/[^/]+\/messages\/[^/]+\/markread$/,
      act: async (page, h) => {
        await messageRow(page, h.lastNotified).click();
      },
    },
    {
      scene: 'messages',
      path: /^\/api\/v2\/messages\/markreadall$/,
      act: async (page, h) => {
        await byTestId(h.scene('messages'), 'read-all').click();
      },
      // Accepted, it shows the service's own `message` text.
      expect: { odd: 'any-alert' },
    },
    {
      scene: 'messages',
      path: /^\/api\/v2\/devices\/[^/]+\/messages\/[^/]+\/markdelete$/,
      act: async (page, h) => {
        await byTestId(h.scene('messages'), `message-delete-${await rowId(page, h.lastNotified)}`).click();
        await h.answerAlert('Are you sure want to delete this Message ?', 'OK');
      },
      expect: { odd: { alert: 'Message Deleted Successfully.' } },
    },
  ],
};

export default table;
