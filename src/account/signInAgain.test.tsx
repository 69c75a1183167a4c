import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { router } from '../core/router/navigation';
import { fakeDevice } from '../platform/deviceInfo.fake';
import { fakePush } from '../platform/push.fake';
import { alertTexts, freshPhone, settleApp, settleUntil, startApp } from '../test/app';
import { TEST_ADMIN_KEY, withTestService } from '../test/service';
import { signIn } from './signIn';
import { signOut } from './signOut';
import { MEMBER_ID, STEWARD_ID } from '../../server/seed';

// Signing out renews the phone's push token, so that the signed-out phone gets none of the
// member's notifications. Signing in again on the same phone must move the member's record of
// it to the fresh token, with its messages and what was read, rather than add a copy.

const service = withTestService();
const MEMBER = 'member@fendral.example';
const STEWARD = 'steward@fendral.example';

afterEach(() => {
  jest.useRealTimers();
  fakeDevice.uniqueId = 'test-phone-uuid';
});

const api = (path: string, init: RequestInit = {}) => service.current.app.request(`http://localhost:8080/api/v2${path}`, init);

function notify(email: string, text: string) {
  return service.current.app.request('http://localhost:8080/admin/notify', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Admin-Key': TEST_ADMIN_KEY },
    body: JSON.stringify({ email, text }),
  });
}

/** The member's records on the service, as the service keeps them. */
const recordsOf = (userId: number) => service.current.context.devices.ofMember(userId);
const recordsOfThisPhone = (userId: number) => recordsOf(userId).filter((d) => d.device_uuid === fakeDevice.uniqueId);

async function memberToken(): Promise<string> {
  return JSON.parse((await AsyncStorage.getItem('userData')) ?? '{}').data.user.single_access_token;
}

async function inbox(): Promise<{ count: number; messages: { message: string; read: boolean }[] }> {
  const deviceToken = await AsyncStorage.getItem('deviceToken');
  const res = await api(`/devices/${deviceToken}/messages/`, { headers: { accessToken: await memberToken() } });
  expect(res.status).toBe(200);
  return (await res.json()) as { count: number; messages: { message: string; read: boolean }[] };
}

const storedDevice = async () => JSON.parse((await AsyncStorage.getItem('currentDevice')) ?? '{}') as { device_id?: string; id?: number };

/** Signs in and waits until the phone's record names the stored token. */
async function signInAndRegister(email: string): Promise<void> {
  expect((await signIn(email, 'fendral-demo')).kind).toBe('signedIn');
  const token = await AsyncStorage.getItem('deviceToken');
  await settleUntil(async () => (await storedDevice()).device_id === token, 'the registration under the stored token');
}

/** Signs out (the push service hands out `nextToken`) and in again. */
async function cycle(email: string, nextToken: string): Promise<void> {
  fakePush.nextToken = nextToken;
  await act(() => signOut());
  expect(await AsyncStorage.getItem('deviceToken')).toBe(nextToken);
  await signInAndRegister(email);
}

test('sign-out and sign-in cycles keep one record of the phone, with its messages and what was read', async () => {
  await freshPhone();
  fakePush.token = 'first-token';
  await startApp();
  await settleApp();
  await signInAndRegister(MEMBER);
  const before = recordsOf(MEMBER_ID).length;
  const [record] = recordsOfThisPhone(MEMBER_ID);
  for (const text of ['Dues go up in March', 'Picnic on Saturday', 'Vote on the contract']) await notify(MEMBER, text);
  const readAll = await api(`/messages/markreadall?device_id=first-token`, { headers: { accessToken: await memberToken() } });
  expect(readAll.status).toBe(200);

  for (let i = 1; i <= 3; i++) {
    await cycle(MEMBER, `token-after-sign-out-${i}`);
    if (i === 2) {
      // Signed out, the record stands under a token that reaches nothing; once signed in
      // again, the message sent meanwhile is in the inbox, unread.
      fakePush.nextToken = 'token-while-signed-out';
      await act(() => signOut());
      await notify(MEMBER, 'Sent while signed out');
      await signInAndRegister(MEMBER);
    }
  }

  expect(recordsOf(MEMBER_ID)).toHaveLength(before);
  expect(recordsOfThisPhone(MEMBER_ID)).toEqual([expect.objectContaining({ id: record.id, device_id: 'token-after-sign-out-3' })]);
  expect(await storedDevice()).toMatchObject({ id: record.id, device_id: 'token-after-sign-out-3' });
  const now = await inbox();
  expect(now.count).toBe(1);
  expect(now.messages.map((m) => [m.message, m.read])).toEqual(
    expect.arrayContaining([
      ['Dues go up in March', true],
      ['Picnic on Saturday', true],
      ['Vote on the contract', true],
      ['Sent while signed out', false],
    ]),
  );
  // The member's seeded phone is still there, under its own token.
  expect(recordsOf(MEMBER_ID).map((d) => d.device_id)).toContain('demo-android-3f9c2a71e4b8');
});

test('another member signing in on the same phone gets a record of their own and none of the first member’s messages', async () => {
  // The member is signed in on this phone (the test above left the record), and signs out.
  await freshPhone({ deviceToken: 'token-after-sign-out-3' });
  fakePush.token = 'token-after-sign-out-3';
  await startApp();
  await settleApp();
  await signInAndRegister(MEMBER);
  const memberRecord = recordsOfThisPhone(MEMBER_ID)[0];
  fakePush.nextToken = 'steward-token';
  await act(() => signOut());

  await signInAndRegister(STEWARD);
  const stewardRecords = recordsOfThisPhone(STEWARD_ID);
  expect(stewardRecords).toEqual([expect.objectContaining({ device_id: 'steward-token' })]);
  expect(stewardRecords[0].id).not.toBe(memberRecord.id);
  const theirs = await inbox();
  for (const text of ['Dues go up in March', 'Picnic on Saturday', 'Vote on the contract', 'Sent while signed out']) {
    expect(theirs.messages.map((m) => m.message)).not.toContain(text);
  }
  // The first member's record stayed as it was, under the token that reaches no one now.
  expect(recordsOfThisPhone(MEMBER_ID)).toEqual([expect.objectContaining({ id: memberRecord.id, device_id: 'token-after-sign-out-3' })]);

  // And back: the first member takes their own record again, messages and all.
  await cycle(MEMBER, 'member-again-token');
  expect(recordsOfThisPhone(MEMBER_ID)).toEqual([expect.objectContaining({ id: memberRecord.id, device_id: 'member-again-token' })]);
  expect(recordsOfThisPhone(STEWARD_ID)).toHaveLength(1);
  expect((await inbox()).messages.map((m) => m.message)).toContain('Vote on the contract');
});

test('twenty-one cycles leave the member’s other phones in place, under the cap', async () => {
  await freshPhone();
  fakeDevice.uniqueId = 'steward-browser-uuid';
  fakePush.token = 'steward-browser-0';
  await startApp();
  await settleApp();
  await signInAndRegister(STEWARD);
  const before = recordsOf(STEWARD_ID).map((d) => d.id);
  for (let i = 1; i <= 21; i++) await cycle(STEWARD, `steward-browser-${i}`);
  expect(recordsOf(STEWARD_ID).map((d) => d.id)).toEqual(before);
  expect(recordsOf(STEWARD_ID).map((d) => d.device_id)).toContain('demo-ios-8b27d05c91fa');
  expect(recordsOfThisPhone(STEWARD_ID)).toEqual([expect.objectContaining({ device_id: 'steward-browser-21' })]);
});

test('signing in again through the screens sends the move, not a registration', async () => {
  await freshPhone({ username: MEMBER });
  fakeDevice.uniqueId = 'screens-phone-uuid';
  fakePush.token = 'screens-token-1';
  await startApp();
  await settleApp();
  fireEvent.changeText(screen.getByLabelText('Password'), 'fendral-demo');
  fireEvent.press(screen.getByText('Sign In'));
  await settleUntil(async () => (await storedDevice()).device_id === 'screens-token-1', 'the first registration');

  fakePush.nextToken = 'screens-token-2';
  act(() => router.open('settings'));
  await settleApp();
  fireEvent.press(screen.getByTestId('setting-Signout'));
  await settleApp();
  fireEvent.press(screen.getByTestId('signout-dialog-yes'));
  await settleApp();
  service.current.clearRequests();
  fireEvent.press(screen.getByText('Sign In'));
  await settleUntil(async () => (await storedDevice()).device_id === 'screens-token-2', 'the record under the fresh token');
  const posts = service.current.requests.filter((r) => r.method === 'POST' && r.path === '/api/v2/devices');
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({ deviceId: 'screens-token-1', newDeviceId: 'screens-token-2', user_id: MEMBER_ID, newApi: true });
  expect(posts[0].body).not.toHaveProperty('clientId');
  expect(recordsOfThisPhone(MEMBER_ID)).toHaveLength(1);
});

test('a move that reached the service while the app closed is taken up at the next start, with no copy registered', async () => {
  await freshPhone();
  fakeDevice.uniqueId = 'closed-phone-uuid';
  fakePush.token = 'closed-token-1';
  await startApp();
  await settleApp();
  await signInAndRegister(MEMBER);
  const [record] = recordsOfThisPhone(MEMBER_ID);

  // Signed out and in again, and the app is closed just after the service moved the record:
  // the phone still holds the record under its earlier token.
  fakePush.nextToken = 'closed-token-2';
  const earlier = await AsyncStorage.getItem('currentDevice');
  await act(() => signOut());
  await signInAndRegister(MEMBER);
  await AsyncStorage.setItem('currentDevice', earlier!);

  service.current.clearRequests();
  fakePush.token = 'closed-token-2';
  await startApp();
  await settleUntil(async () => (await storedDevice()).device_id === 'closed-token-2', 'the record under the fresh token');
  expect(await storedDevice()).toMatchObject({ id: record.id });
  expect(recordsOfThisPhone(MEMBER_ID)).toEqual([expect.objectContaining({ id: record.id, device_id: 'closed-token-2' })]);
  const registrations = service.current.requests.filter((r) => r.method === 'POST' && r.path === '/api/v2/devices' && !('newDeviceId' in (r.body as object)));
  expect(registrations).toHaveLength(0);
});

test('on a slow network the unread count and the inbox wait for the sign-in’s registration of the phone', async () => {
  await freshPhone();
  fakePush.token = 'slow-network-token';
  await startApp();
  await settleApp();
  // The registration's answer is held back, as a slow network would.
  const served = global.fetch;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = `${init?.method ?? 'GET'} ${new URL(String(input)).pathname}`;
    asked.push(request);
    if (request === 'POST /api/v2/devices') await held;
    return served(input, init);
  }) as typeof fetch;
  const inboxAsked = () => asked.filter((r) => r.startsWith('GET /api/v2/devices/slow-network-token/messages'));
  try {
    expect((await signIn(MEMBER, 'fendral-demo')).kind).toBe('signedIn');
    act(() => router.reset('dashboard'));
    await settleApp(4000);
    act(() => router.open('messages'));
    await settleApp(500);
    // Past the dashboard's timer and with the inbox open: nothing asked of a phone the service
    // does not know yet.
    expect(inboxAsked()).toEqual([]);
    release();
    await settleUntil(() => inboxAsked().length >= 2, 'the unread count and the inbox');
    expect(alertTexts()).toEqual([]);
    expect(recordsOf(MEMBER_ID).some((d) => d.device_id === 'slow-network-token')).toBe(true);
  } finally {
    release();
    global.fetch = served;
  }
});
