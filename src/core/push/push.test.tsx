/*
 * Starts the app against a test service and a fake push platform, then checks what start-up and
 * device registration leave in AsyncStorage, in the service's request list and in the log. A
 * typical case fills the phone's storage with freshPhone, sets the tokens of the fake, runs
 * startApp and lets the work finish with settleApp before it reads a result. The service outlives
 * a single case, so a record registered by one can still be there for a later one. The two tables
 * at the end check the matching rules for device ids and records without starting the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { fakeDevice } from '../../platform/deviceInfo.fake';
import { fakePush, push } from '../../platform/push.fake';
import { freshPhone, settleApp, signedInStore, startApp } from '../../test/app';
import { maskedToken, withTestService } from '../../test/service';
import { log } from '../log';
import { earlierRecordOfPhone, sameDeviceId } from './devices';
import { PUSH_RETRY_MS, setUpIosPush, stopPush } from './notifications';

const service = withTestService();

// The lists are cleared after freshPhone, so that nothing recorded during the preparation counts
// towards a case.
beforeEach(async () => {
  await freshPhone();
  service.current.clearRequests();
  log.clear();
});
// One case gives the phone another uniqueId. The others build their records around
// test-phone-uuid, so it is put back here, where a failed expectation cannot skip it.
afterEach(() => {
  jest.useRealTimers();
  fakeDevice.uniqueId = 'test-phone-uuid';
});

const stored = (key: string) => AsyncStorage.getItem(key);

test('start-up makes the channel, keeps the reported token and follows the badge of each notification', async () => {
  await startApp();
  await settleApp();
  expect(fakePush.channels).toEqual(['1234:My channel']);

  // The token comes as an event after start-up has finished, so this covers the listener and not
  // the first request for a token.
  await act(async () => fakePush.reportToken('token-from-the-push-service'));
  await settleApp();
  expect(await stored('deviceToken')).toBe('token-from-the-push-service');
  // The whole log is turned into one text, so the token is found in whichever field of a line it
  // might stand.
  expect(JSON.stringify(log.lines())).not.toContain('token-from-the-push-service');

  await act(async () => fakePush.deliver({ badge: 5, title: 'Fendral', body: 'Meeting tonight', foreground: true }));
  await settleApp();
  expect(await stored('messageCount')).toBe('5');
  expect(fakePush.badge).toBe(5);
  // A foreground notification is shown by the app itself, under the id of the channel made at
  // start-up: 1234 from "1234:My channel".
  expect(fakePush.shown).toEqual([{ title: 'Fendral', body: 'Meeting tonight', channelId: '1234' }]);

  // A background notification is not shown again; a badge that is no number changes nothing.
  for (const badge of ['many', undefined, null, 'NaN']) {
    await act(async () => fakePush.deliver({ badge, title: 'Fendral', body: 'x', foreground: false }));
  }
  // A badge sent as the text "7" counts like a number. The stored count follows it in the
  // background too, while shown keeps its single entry from the foreground notification.
  await act(async () => fakePush.deliver({ badge: '7', title: 'Fendral', body: 'y', foreground: false }));
  await settleApp();
  expect(await stored('messageCount')).toBe('7');
  expect(fakePush.shown).toHaveLength(1);
});

test('the iOS set-up waits for the token, and logs when none comes', async () => {
  // Ends the push set-up an earlier case may have left, so that setUpIosPush begins anew. The
  // second half and the end of the case do the same.
  stopPush();
  fakePush.nextToken = 'ios-token';
  await setUpIosPush();
  expect(await stored('deviceToken')).toBe('ios-token');

  stopPush();
  // Without this the ios-token of the first half would still be stored, and the check for null
  // below could not pass.
  await AsyncStorage.clear();
  const spy = jest.spyOn(push, 'requestToken').mockResolvedValueOnce(null);
  await setUpIosPush();
  expect(await stored('deviceToken')).toBeNull();
  expect(log.lines().some((l) => l.text.includes('No token received'))).toBe(true);
  spy.mockRestore();
  stopPush();
});

describe('a device record made on another phone', () => {
  // Builds a phone whose storage came from another one. The record is registered directly at the
  // service under old-phone-uuid, and the params it answers with are stored as currentDevice
  // beside the old token. As fakeDevice reports test-phone-uuid, start-up finds a record whose
  // uuid is not its own. The requests are cleared last, so the registration made here is not taken
  // for one sent by the app.
  async function phoneRestoredFromBackup() {
    const store = await signedInStore(service.current);
    const data = JSON.parse(store.userData).data;
    const reg = await service.current.app.request('http://localhost:8080/api/v2/devices', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: data.user.id, deviceId: 'old-phone-token', deviceUuid: 'old-phone-uuid', accessToken: data.user.single_access_token }),
    });
    const { params } = (await reg.json()) as { params: Record<string, unknown> };
    await freshPhone({ ...store, deviceToken: 'old-phone-token', currentDevice: JSON.stringify(params) });
    service.current.clearRequests();
    return data;
  }

  test('deletes the old token, gets a new one and moves the record to it', async () => {
    const data = await phoneRestoredFromBackup();
    // The push service still holds the old phone's token at start, which gives start-up something
    // to delete; nextToken is what it hands out afterwards.
    fakePush.token = 'old-phone-token';
    fakePush.nextToken = 'new-phone-token';
    await startApp();
    await settleApp(200);
    expect(fakePush.deleted).toBe(1);
    const move = service.current.requests.find((r) => r.method === 'POST' && r.path === '/api/v2/devices');
    // The move carries both tokens: deviceId names the record as the service knows it, newDeviceId
    // what it becomes. The uuid is already that of this phone. The access token is compared in its
    // masked form, as the request list holds it.
    expect(move?.body).toMatchObject({
      deviceId: 'old-phone-token',
      newDeviceId: 'new-phone-token',
      deviceUuid: 'test-phone-uuid',
      accessToken: maskedToken(data.user.single_access_token),
    });
    expect(await stored('deviceToken')).toBe('new-phone-token');
    // The stored record has to change together with the stored token, or the next start would find
    // the two in disagreement.
    expect(JSON.parse((await stored('currentDevice')) ?? '{}')).toMatchObject({ device_id: 'new-phone-token', device_uuid: 'test-phone-uuid' });
  });

  test('the same phone changes nothing', async () => {
    // Uuid and token both agree with the record, so there is neither a token to delete nor a
    // record to move.
    await freshPhone({ currentDevice: JSON.stringify({ device_id: 't', device_uuid: 'test-phone-uuid' }), deviceToken: 't' });
    await startApp();
    await settleApp();
    expect(fakePush.deleted).toBe(0);
    expect(service.current.requests.some((r) => r.path === '/api/v2/devices')).toBe(false);
  });

  test('a move the service refuses is logged and tried again at the next start', async () => {
    await phoneRestoredFromBackup();
    // Only POST fails, so reading the device list would still work and the refusal hits the move
    // itself.
    service.current.setFault('/api/v2/devices', '500', 'POST');
    // A token the service has no record under (the first case left one under new-phone-token).
    fakePush.nextToken = 'refused-phone-token';
    await startApp();
    await settleApp(200);
    expect(log.lines().some((l) => l.text.startsWith('Error checking device switch'))).toBe(true);
    // The record still names the old phone, so the next start moves it.
    expect(JSON.parse((await stored('currentDevice')) ?? '{}')).toMatchObject({ device_id: 'old-phone-token' });
    // The service is shared with the cases below, whose registrations would otherwise be refused
    // as well.
    service.current.clearFaults();
  });
});

describe('a registration that a failure left behind heals at start', () => {
  // A function, so that each call reads the list as it stands after the latest clearRequests.
  const deviceRequests = () => service.current.requests.filter((r) => r.path === '/api/v2/devices');
  // Asks the service for its own list instead of trusting the phone's stored copy. Its GET has the
  // same path that deviceRequests filters on, so read the app's requests first.
  async function devicesOnService(data: { user: { id: number; single_access_token: string } }) {
    const res = await service.current.app.request(`http://localhost:8080/api/v2/devices?user_id=${data.user.id}`, {
      headers: { accessToken: data.user.single_access_token },
    });
    return ((await res.json()) as { devices: { device_id: string | null }[] }).devices;
  }

  test('a phone whose registration never went through is registered at the next start, and only then', async () => {
    const store = await signedInStore(service.current, 'newhire@fendral.example', { deviceToken: 'unregistered-phone' });
    await freshPhone(store);
    fakePush.token = 'unregistered-phone';
    await startApp();
    await settleApp(200);
    // The order matters: start-up first looks whether the service lists this phone already, and
    // registers it only when it does not.
    expect(deviceRequests().map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(JSON.parse((await stored('currentDevice')) ?? '{}')).toMatchObject({ device_id: 'unregistered-phone' });
    const data = JSON.parse(store.userData).data;
    expect((await devicesOnService(data)).filter((d) => d.device_id === 'unregistered-phone')).toHaveLength(1);

    // Record and token agree now: the next start sends nothing.
    service.current.clearRequests();
    // Ends the first run's push set-up, so that the second startApp stands for a new start of the
    // app.
    stopPush();
    await startApp();
    await settleApp(200);
    expect(deviceRequests()).toEqual([]);
  });

  test('a phone registered before its token came moves its record to the token when the token arrives', async () => {
    const store = await signedInStore(service.current, 'newhire@fendral.example');
    const data = JSON.parse(store.userData).data;
    // Registers the phone with its own uuid but no token, which leaves a record on the service
    // whose device_id is null.
    const reg = await service.current.app.request('http://localhost:8080/api/v2/devices', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: data.user.id, deviceId: null, deviceUuid: 'test-phone-uuid', accessToken: data.user.single_access_token }),
    });
    const { params } = (await reg.json()) as { params: Record<string, unknown> };
    await freshPhone({ ...store, currentDevice: JSON.stringify(params) });
    service.current.clearRequests();
    await startApp();
    await settleApp(200);
    // No token yet, and a record under none: nothing to send, and no second registration.
    expect(deviceRequests()).toEqual([]);

    await act(async () => fakePush.reportToken('late-token'));
    await settleApp(200);
    const [move] = deviceRequests();
    // A null deviceId is sent on purpose: it names the record that was registered without a token.
    expect(move.body).toMatchObject({ deviceId: null, newDeviceId: 'late-token', user_id: data.user.id });
    // The unchanged id shows that the existing record was moved and no second one was made; the
    // service's list below must therefore hold no record under null.
    expect(JSON.parse((await stored('currentDevice')) ?? '{}')).toMatchObject({ device_id: 'late-token', id: params.id });
    const mine = (await devicesOnService(data)).map((d) => d.device_id);
    expect(mine).toContain('late-token');
    expect(mine).not.toContain(null);
  });

  test('a phone the service lists already takes the listed record and registers nothing', async () => {
    const store = await signedInStore(service.current);
    // The service already lists this token for the member, so a single GET is enough and the
    // listed record becomes currentDevice.
    await freshPhone({ ...store, deviceToken: 'demo-android-3f9c2a71e4b8' });
    fakePush.token = 'demo-android-3f9c2a71e4b8';
    await startApp();
    await settleApp(200);
    expect(deviceRequests().map((r) => r.method)).toEqual(['GET']);
    expect(JSON.parse((await stored('currentDevice')) ?? '{}')).toMatchObject({ device_id: 'demo-android-3f9c2a71e4b8' });
  });

  test('a start whose push registration failed asks the push service again, and sends the token it gets', async () => {
    const store = await signedInStore(service.current, 'newhire@fendral.example');
    await freshPhone(store);
    // A phone the member has not used before (the tests above registered this one).
    fakeDevice.uniqueId = 'second-phone-uuid';
    fakePush.nextToken = 'second-try-token';
    await startApp();
    await settleApp(200);
    // Without a token the phone is registered under none, as at a sign-in without one.
    expect(JSON.parse((await stored('currentDevice')) ?? '{}')).toMatchObject({ device_id: null });
    // Drops the registration under no token, so that the first device request found below is the
    // move that follows the retry.
    service.current.clearRequests();
    // Lets the whole retry delay pass, after which the push service is asked again and gives
    // second-try-token.
    await settleApp(PUSH_RETRY_MS);
    expect(await stored('deviceToken')).toBe('second-try-token');
    const [move] = deviceRequests();
    expect(move.body).toMatchObject({ deviceId: null, newDeviceId: 'second-try-token' });
  });
});

// A missing id agrees with a missing token, but a value on one side only does not match. Numbers
// are compared by their text, so 123 names "123".
test.each([
  [null, null, true],
  [undefined, null, true],
  ['', null, true],
  [123, '123', true],
  ['abc', 'abc', true],
  [null, 'abc', false],
  ['abc', null, false],
  ['abc', 'abd', false],
])('device id %j names token %j: %s', (a, b, same) => {
  expect(sameDeviceId(a, b)).toBe(same);
});

describe('the record of this phone in a member’s list', () => {
  const phone = (id: number, device_id: string | null, device_uuid: string, user_id = 1001) => ({ id, device_id, device_uuid, user_id });
  // Records 2, 3 and 4 share this phone's uuid, but 4 belongs to member 1002. It has the highest
  // id, so a search that ignored the member would pick it.
  const list = [
    phone(1, 'other-phone', 'other-uuid'),
    phone(2, 'old-a', 'this-uuid'),
    phone(3, 'old-b', 'this-uuid'),
    phone(4, 'someone-elses', 'this-uuid', 1002),
  ];
  // For member 1001 and this-uuid, records 2 and 3 remain. A stored 2 is listed and wins; a stored
  // 9 is not listed, so the later record 3 is taken. A stored 4 is listed but belongs to 1002,
  // which also leads to 3.
  test.each([
    ['the stored record, when the list has it', phone(2, 'old-a', 'this-uuid'), 2],
    ['the latest of this phone, when the stored one is not listed', phone(9, 'gone', 'this-uuid'), 3],
    ['the latest of this phone, when the stored one is another member’s', phone(4, 'someone-elses', 'this-uuid', 1002), 3],
    ['the latest of this phone, with nothing stored', null, 3],
  ])('%s', (_label, stored, expected) => {
    expect(earlierRecordOfPhone(list, stored, 'this-uuid', 1001)?.id).toBe(expected);
  });
  // Uuid and member must both match: record 4 has the right uuid and is still refused for member
  // 1001.
  test('none for a phone the member never used, another member, or a phone without an id', () => {
    expect(earlierRecordOfPhone(list, null, 'new-uuid', 1001)).toBeNull();
    expect(earlierRecordOfPhone([phone(4, 'x', 'this-uuid', 1002)], null, 'this-uuid', 1001)).toBeNull();
    expect(earlierRecordOfPhone([phone(5, 'x', '', 1001)], null, '', 1001)).toBeNull();
  });
});
