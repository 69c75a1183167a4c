// The sign-in road of a new member: a refusal, the sign-in itself, the phone's registration
// with the service, and a notification sent by the union while the app is open.
import { MEMBER_ID } from '../server/seed';
import {
  DEMO_PASSWORD,
  MEMBER_EMAIL,
  SHOWN_MS,
  alertWith,
  answerAlert,
  byTestId,
  scene,
  session,
  signIn,
  signInForm,
  storage,
  storedValue,
} from './helpers';
import { phoneRoad } from './road';

// No notification permission: a notification that arrives in the foreground shows as the app's
// own banner.
const road = phoneRoad();

// The tests below walk one road in order, each starting where the one before it stopped.

test('a wrong password shows "Email/Password is incorrect." and stores no session', async () => {
  await signInForm(road.page);
  await signIn(road.page, MEMBER_EMAIL, `${DEMO_PASSWORD}-wrong`);
  await alertWith(road.page, 'Email/Password is incorrect.').waitFor({ timeout: SHOWN_MS });
  await answerAlert(road.page, 'Email/Password is incorrect.', 'OK');
  const stored = await road.page.evaluate(() => ({ token: localStorage.getItem('accessToken'), user: localStorage.getItem('userData') }));
  expect(stored).toEqual({ token: null, user: null });
  expect(await scene(road.page, 'login').isVisible()).toBe(true);
});

test('the member signs in with spaces around the e-mail, lands on the dashboard, and the browser is registered as their device', async () => {
  await signIn(road.page, `  ${MEMBER_EMAIL}  `, DEMO_PASSWORD);
  await byTestId(scene(road.page, 'dashboard'), 'tile-messages').waitFor({ timeout: SHOWN_MS });
  expect(await scene(road.page, 'login').count()).toBe(0);

  const { token, userId, deviceToken } = await session(road.page);
  expect(userId).toBe(MEMBER_ID);
  const stored = await storage(road.page);
  const record = JSON.parse(stored.userData) as { data: { token: string } };
  expect(stored.accessToken).toBe(record.data.token);
  // The e-mail is kept for the next sign-in (a browser's e-mail field drops the spaces around
  // what was typed before the app sees it); the password is never kept in clear.
  expect(stored.username.trim()).toBe(MEMBER_EMAIL);
  expect(Object.values(stored).some((v) => v.includes(DEMO_PASSWORD))).toBe(false);
  expect(deviceToken).toMatch(/\S/);

  // The registration follows the sign-in without being waited for: ask until it is there.
  let devices: { device_id: unknown; device_type?: unknown }[] = [];
  const deadline = Date.now() + SHOWN_MS;
  while (Date.now() < deadline) {
    const res = await fetch(`${road.stack.url}/api/v2/devices?user_id=${userId}`, { headers: { accessToken: token } });
    expect(res.status).toBe(200);
    devices = ((await res.json()) as { devices: typeof devices }).devices;
    if (devices.some((d) => String(d.device_id) === deviceToken)) break;
    await road.page.waitForTimeout(200);
  }
  expect(devices.filter((d) => String(d.device_id) === deviceToken)).toHaveLength(1);
});

test('a notification sent while the app is open updates messageCount and shows as a banner', async () => {
  const before = await road.page.evaluate(() => localStorage.getItem('messageCount'));
  const text = 'Strike vote tonight at 7 PM in the union hall.';
  const sent = await road.stack.admin('/admin/notify', { email: MEMBER_EMAIL, text });
  expect(sent).toMatchObject({ success: true, delivered: 1 });
  expect(sent.devices).toBeGreaterThanOrEqual(1);

  const banner = byTestId(road.page, 'notification-banner');
  await banner.waitFor({ timeout: SHOWN_MS });
  await expect(banner.innerText()).resolves.toContain(text);
  await expect(banner.innerText()).resolves.toContain('Fendral');

  // The push carries the device's unread count: everything in its inbox, the new message included.
  const { deviceToken, token } = await session(road.page);
  const inbox = (await (await fetch(`${road.stack.url}/api/v2/devices/${deviceToken}/messages/`, { headers: { accessToken: token } })).json()) as {
    count: number;
  };
  expect(inbox.count).toBeGreaterThanOrEqual(1);
  expect(await storedValue(road.page, 'messageCount', (v) => v === String(inbox.count))).toBe(String(inbox.count));
  expect(before).not.toBe(String(inbox.count));
});
