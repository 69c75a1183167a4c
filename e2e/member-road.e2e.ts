// The member's typical road: sign in, the union's tiles, a message from the union, the badge
// at once and when the app comes back to the foreground, the inbox (read, a link, delete, read
// all) and back; then signing out and in again, and another member on the same browser.
import path from 'node:path';

import type { Locator } from 'playwright-core';

import {
  MEMBER_EMAIL,
  SHOWN_MS,
  alertWith,
  answerAlert,
  backgroundAndForeground,
  byTestId,
  scene,
  session,
  signInForm,
  signInToDashboard,
  storedValue,
} from './helpers';
import { phoneRoad } from './road';

// Fendral's tiles as its union set them up: enabled modules by weight (equal weights in the
// configured order, "Share the App" after the module that also weighs 18), each with the
// union's caption or, where it gave none, the module's default caption.
const FENDRAL_TILES: [component: string, caption: string][] = [
  ['messages', 'My Messages'],
  ['news', 'Union News'],
  ['events', 'Upcoming\nEvents'],
  ['contract', 'My Contract'],
  ['resources', 'My Info &\nResources'],
  ['representationDirectories', 'Find My Steward'],
  ['groups', 'My Groups'],
  ['locals', 'Our Local'],
  ['forms', 'My Forms'],
  ['contact', 'Contact My\nUnion'],
  ['grievance', 'Report\nContract\nViolation'],
  ['dues payment', 'Dues Payment'],
  ['settings', 'Change My\nSettings'],
  ['politicians', 'Politicians'],
  ['quizzes', 'Member Quizzes'],
  ['nonRepresentationDirectories', 'People'],
  ['ShopUnion', 'Member Discounts'],
  ['shareApp', 'Share the App'],
];

// Screenshots of the road, for a person to look at (not compared by the tests).
const ARTIFACTS = path.join(__dirname, 'artifacts');

const LINKED_TEXT = 'New contract summary: see what changes for your unit.';
const PLAIN_TEXT = 'Shop floor meeting moved to Thursday at noon.';
const WHILE_SIGNED_OUT = 'Ratification vote opens Friday morning.';
const STEWARD_EMAIL = 'steward@fendral.example';

const road = phoneRoad();
let dashboard: Locator;
let member: { token: string; userId: number; deviceToken: string };

interface ServiceMessage {
  id: number;
  message: string;
  read: boolean;
}

async function serviceInbox(who = member): Promise<{ count: number; messages: ServiceMessage[] }> {
  const res = await fetch(`${road.stack.url}/api/v2/devices/${who.deviceToken}/messages/`, { headers: { accessToken: who.token } });
  return (await res.json()) as { count: number; messages: ServiceMessage[] };
}

interface ServiceDevice {
  id: number;
  device_id: string | null;
  device_uuid: string;
  device_manufacturer: string;
}

/** The member's device records as the service lists them. */
async function serviceDevices(who = member): Promise<ServiceDevice[]> {
  const res = await fetch(`${road.stack.url}/api/v2/devices?user_id=${who.userId}`, { headers: { accessToken: who.token } });
  return ((await res.json()) as { devices: ServiceDevice[] }).devices;
}

/** Signs out from the dashboard through the settings, and waits for the sign-in form. */
async function signOut(): Promise<void> {
  await byTestId(dashboard, 'tile-settings').click();
  const settings = scene(road.page, 'settings');
  await byTestId(settings, 'setting-Signout').click();
  await byTestId(road.page, 'signout-dialog-yes').click();
  await signInForm(road.page);
}

/** Signs in and waits until the browser's record names the push token it holds now. */
async function signInAgain(email = MEMBER_EMAIL): Promise<void> {
  dashboard = await signInToDashboard(road.page, email);
  const who = await session(road.page);
  await storedValue(road.page, 'currentDevice', (v) => (JSON.parse(v) as { device_id?: unknown }).device_id === who.deviceToken);
}

/** The number on the messages tile, 0 when it has no badge. */
async function messagesBadge(): Promise<number> {
  const badge = byTestId(dashboard, 'badge-messages');
  // count() answers at once without waiting, so a missing badge reads as 0 straight away instead
  // of timing out on innerText.
  return (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
}

async function waitForBadge(expected: number): Promise<void> {
  const deadline = Date.now() + SHOWN_MS;
  let shown = await messagesBadge();
  while (shown !== expected && Date.now() < deadline) {
    await road.page.waitForTimeout(100);
    shown = await messagesBadge();
  }
  expect(shown).toBe(expected);
}

async function waitForRequest(test: (r: { method: string; path: string }) => boolean, what: string): Promise<void> {
  const deadline = Date.now() + SHOWN_MS;
  while (Date.now() < deadline) {
    const { requests } = await road.stack.admin('/admin/requests');
    if ((requests as { method: string; path: string }[]).some(test)) return;
    await road.page.waitForTimeout(100);
  }
  throw new Error(`the app did not send ${what}`);
}

function inbox(): Locator {
  return scene(road.page, 'messages');
}

/**
 * hasText matches any part of the row's text, ignoring case. A click on the result fails if two
 * rows match, so each text should be in the inbox once.
 */
function row(text: string): Locator {
  return inbox().locator('[data-testid^="message-open-"]').filter({ hasText: text });
}

/**
 * Reads unread state the way a member sees it, from the weight of the row's first text. The
 * computed weight is a numeric string: "700" counts as bold, "400" does not.
 */
async function isBold(text: string): Promise<boolean> {
  const weight = await row(text)
    .locator('div[dir="auto"]')
    .first()
    .evaluate((el) => getComputedStyle(el).fontWeight);
  return Number(weight) >= 600;
}

async function openInbox(): Promise<void> {
  await byTestId(dashboard, 'tile-messages').click();
  await byTestId(inbox(), 'messages-list').waitFor({ timeout: SHOWN_MS });
  // The list can be there before its rows, so this also waits for either the plain message or the
  // empty state. first() keeps the wait valid if both match. An inbox holding only other messages
  // would time out here.
  await row(PLAIN_TEXT).or(byTestId(inbox(), 'empty-state')).first().waitFor({ timeout: SHOWN_MS });
}

/**
 * Waits for the inbox to go and for the dashboard to be visible, so a badge read next comes from
 * the scene in front.
 */
async function backToDashboard(): Promise<void> {
  await byTestId(inbox(), 'header-back').click();
  await inbox().waitFor({ state: 'detached', timeout: SHOWN_MS });
  await dashboard.waitFor({ state: 'visible', timeout: SHOWN_MS });
}

// One road, in order: each test starts where the one before it stopped.

test('after signing in, the tiles appear in the union\'s order with their captions', async () => {
  dashboard = await signInToDashboard(road.page);
  member = await session(road.page);
  const tiles = dashboard.locator('[data-testid^="tile-"]');
  const shown = await tiles.evaluateAll((els) =>
    // The caption is the tile's last text, below the picture and its badge.
    els.map((el) => [el.getAttribute('data-testid')!.slice('tile-'.length), (el.lastElementChild as HTMLElement).innerText.trim()]),
  );
  expect(shown).toEqual(FENDRAL_TILES);
  // Every tile has its picture, the dues and quizzes modules included, and every picture loads.
  const pictured = await tiles.evaluateAll((els) =>
    els
      .filter((el) => {
        const img = el.querySelector('img');
        return img !== null && img.complete && img.naturalWidth > 0;
      })
      .map((el) => el.getAttribute('data-testid')!.slice('tile-'.length)),
  );
  expect(pictured).toEqual(FENDRAL_TILES.map(([c]) => c));
});

test('a message from the union raises the badge at once, and again when the app comes back to the foreground', async () => {
  // The dashboard asks for the unread count 3 s after it opens; the road starts after that.
  const unreadPath = `/api/v2/devices/${member.deviceToken}/messages/`;
  await waitForRequest((r) => r.method === 'GET' && r.path === unreadPath, 'the unread count request');
  const before = (await serviceInbox()).count;
  await waitForBadge(before);

  // While the dashboard is shown, the notification itself has the count asked for.
  await road.stack.admin('/admin/reset-requests', {});
  await road.stack.admin('/admin/notify', { email: MEMBER_EMAIL, text: LINKED_TEXT, url: `${road.stack.url}/qr?app=fendral` });
  await waitForBadge(before + 1);
  await waitForRequest((r) => r.method === 'GET' && r.path === unreadPath, 'the unread count request on a notification');

  await road.stack.admin('/admin/notify', { email: MEMBER_EMAIL, text: PLAIN_TEXT });
  await storedValue(road.page, 'messageCount', (v) => v === String(before + 2));
  await waitForBadge(before + 2);

  await road.stack.admin('/admin/reset-requests', {});
  await backgroundAndForeground(road.page);
  await waitForBadge(before + 2);
  // The second message's banner may still be up (it shows for 6 s); a tap puts it away.
  const banner = byTestId(road.page, 'notification-banner');
  await banner.click({ timeout: 1000 }).catch(() => undefined);
  await banner.waitFor({ state: 'detached', timeout: SHOWN_MS });
  await road.page.screenshot({ path: path.join(ARTIFACTS, 'dashboard.png') });
  await waitForRequest((r) => r.method === 'GET' && r.path === unreadPath, 'the unread count request on returning to the foreground');
});

test('opening a message in the inbox marks it read, and "Back" lowers the badge', async () => {
  const before = await messagesBadge();
  await openInbox();
  expect(await isBold(PLAIN_TEXT)).toBe(true);
  await road.page.screenshot({ path: path.join(ARTIFACTS, 'inbox.png') });

  await row(PLAIN_TEXT).click();
  const dialog = byTestId(road.page, 'message-dialog');
  await dialog.waitFor({ timeout: SHOWN_MS });
  await expect(dialog.innerText()).resolves.toContain(PLAIN_TEXT);
  expect(await byTestId(dialog, 'view-details').count()).toBe(0);
  await storedValue(road.page, 'messageCount', (v) => v === String(before - 1));
  await byTestId(dialog, 'message-close').click();
  await dialog.waitFor({ state: 'hidden', timeout: SHOWN_MS });

  expect(await isBold(PLAIN_TEXT)).toBe(false);
  expect((await serviceInbox()).messages.find((m) => m.message === PLAIN_TEXT)?.read).toBe(true);

  await backToDashboard();
  await waitForBadge(before - 1);
});

test('"VIEW DETAILS" of a message with a link opens the page, and "Back" returns to the inbox', async () => {
  await openInbox();
  await row(LINKED_TEXT).click();
  const dialog = byTestId(road.page, 'message-dialog');
  await byTestId(dialog, 'view-details').click();

  const web = scene(road.page, 'websiteView');
  await web.waitFor({ timeout: SHOWN_MS });
  expect(await web.locator('iframe').getAttribute('src')).toBe(`${road.stack.url}/qr?app=fendral`);
  await dialog.waitFor({ state: 'detached', timeout: SHOWN_MS });

  await byTestId(web, 'header-back').click();
  await web.waitFor({ state: 'detached', timeout: SHOWN_MS });
  await row(LINKED_TEXT).waitFor({ state: 'visible', timeout: SHOWN_MS });
  expect(await isBold(LINKED_TEXT)).toBe(false);
});

test('a message is deleted after the confirmation, and "Read All" marks the rest read', async () => {
  const id = Number((await row(LINKED_TEXT).getAttribute('data-testid'))!.slice('message-open-'.length));
  await byTestId(inbox(), `message-delete-${id}`).click();
  await answerAlert(road.page, 'Are you sure want to delete this Message ?', 'OK');
  await answerAlert(road.page, 'Message Deleted Successfully.', 'OK');
  expect(await row(LINKED_TEXT).count()).toBe(0);
  expect((await serviceInbox()).messages.some((m) => m.id === id)).toBe(false);

  const remaining = (await serviceInbox()).messages;
  await byTestId(inbox(), 'read-all').click();
  await alertWith(road.page, 'All messages marked as read.').waitFor({ timeout: SHOWN_MS });
  await answerAlert(road.page, 'All messages marked as read.', 'OK');
  await storedValue(road.page, 'messageCount', (v) => v === '0');
  const after = await serviceInbox();
  expect(after.count).toBe(0);
  expect(after.messages.map((m) => m.id)).toEqual(remaining.map((m) => m.id));
  expect(after.messages.every((m) => m.read)).toBe(true);
  expect(await isBold(PLAIN_TEXT)).toBe(false);

  await backToDashboard();
  await waitForBadge(0);
});

test('three sign-outs and sign-ins keep one record of the browser, and what was read stays read', async () => {
  const browserId = await road.page.evaluate(() => localStorage.getItem('device:uniqueId'));
  const before = await serviceDevices();
  const read = (await serviceInbox()).messages;
  expect(read.length).toBeGreaterThan(0);
  expect(read.every((m) => m.read)).toBe(true);

  for (let cycle = 1; cycle <= 3; cycle++) {
    const previous = member.deviceToken;
    await signOut();
    const fresh = await storedValue(road.page, 'deviceToken', (v) => v !== '' && v !== previous);
    if (cycle === 2) {
      // Signed out, the browser gets none of the member's notifications.
      const sent = await road.stack.admin('/admin/notify', { email: MEMBER_EMAIL, text: WHILE_SIGNED_OUT });
      expect(sent).toMatchObject({ success: true, delivered: 0 });
      await road.page.waitForTimeout(500);
      expect(await byTestId(road.page, 'notification-banner').count()).toBe(0);
    }
    await signInAgain();
    member = await session(road.page);
    expect(member.deviceToken).toBe(fresh);
  }

  const after = await serviceDevices();
  expect(after.map((d) => d.id)).toEqual(before.map((d) => d.id));
  expect(after.filter((d) => d.device_uuid === browserId)).toEqual([
    expect.objectContaining({ device_id: member.deviceToken, device_manufacturer: '' }),
  ]);
  const inbox = await serviceInbox();
  for (const m of read) expect(inbox.messages.find((x) => x.id === m.id)?.read).toBe(true);
  expect(inbox.messages.find((m) => m.message === WHILE_SIGNED_OUT)?.read).toBe(false);
  expect(inbox.count).toBe(1);
  await waitForBadge(1);

  // "My Devices" lists the browser once, marked active, with the empty line for its maker.
  await byTestId(dashboard, 'tile-settings').click();
  await byTestId(scene(road.page, 'settings'), 'setting-Devices').click();
  const devices = scene(road.page, 'Devices');
  await byTestId(devices, 'device-head-0').waitFor({ timeout: SHOWN_MS });
  expect(await devices.locator('[data-testid^="device-head-"]').count()).toBe(after.length);
  const active = devices.locator('[data-testid^="device-head-"]').filter({ hasText: 'Active for this device' });
  expect(await active.count()).toBe(1);
  const index = (await active.getAttribute('data-testid'))!.slice('device-head-'.length);
  await active.click();
  const body = byTestId(devices, `device-body-${index}`);
  await body.waitFor({ timeout: SHOWN_MS });
  expect(await body.innerText()).toContain('TYPE:');
  expect(await body.innerText()).not.toContain('MANUFACTURER');
  await road.page.screenshot({ path: path.join(ARTIFACTS, 'devices-after-cycles.png') });
  await byTestId(devices, 'header-back').click();
  await byTestId(scene(road.page, 'settings'), 'header-back').click();
  await dashboard.waitFor({ state: 'visible', timeout: SHOWN_MS });
});

test('another member signing in on the same browser sees none of the first member’s messages', async () => {
  const memberTexts = (await serviceInbox()).messages.map((m) => m.message);
  const browserId = await road.page.evaluate(() => localStorage.getItem('device:uniqueId'));
  const first = member;
  await signOut();
  await signInAgain(STEWARD_EMAIL);
  const steward = await session(road.page);
  const theirs = await serviceInbox(steward);
  for (const text of memberTexts) expect(theirs.messages.map((m) => m.message)).not.toContain(text);

  await byTestId(dashboard, 'tile-messages').click();
  await byTestId(inbox(), 'messages-list').waitFor({ timeout: SHOWN_MS });
  await inbox().locator('[data-testid^="message-open-"]').first().or(byTestId(inbox(), 'empty-state')).first().waitFor({ timeout: SHOWN_MS });
  for (const text of [PLAIN_TEXT, WHILE_SIGNED_OUT]) expect(await row(text).count()).toBe(0);
  await road.page.screenshot({ path: path.join(ARTIFACTS, 'inbox-other-member.png') });

  // The first member's record of the browser stays one, and is theirs alone.
  const firstRecords = await serviceDevices(first);
  expect(firstRecords.filter((d) => d.device_uuid === browserId)).toHaveLength(1);
  expect((await serviceDevices(steward)).filter((d) => d.device_uuid === browserId)).toHaveLength(1);
});
