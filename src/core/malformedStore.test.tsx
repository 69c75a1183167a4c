/*
 * Exercises stored text that is not JSON, or is JSON of another shape, at three levels:
 * `LocalStore.getJSON` alone, `readMember` on top of it, and the whole app started on such a
 * phone. The bad values are given as raw text, since a value written through `setJSON` would not
 * be broken JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { freshPhone, settleApp, startApp } from '../test/app';
import { withTestService } from '../test/service';
import { log } from './log';
import { readMember } from './member';
import { isDeviceRecord } from './push/deviceRecord';
import { isSessionRecord } from './session';
import { LocalStore, type Shape, type StoreKey, isList, isRecord } from './store';

withTestService();
// Fake timers still on after one test would otherwise carry over into the next.
afterEach(() => jest.useRealTimers());

test.each(['{', 'undefined', "{'a':1}", ''])('the stored text %j reads as absent JSON', async (text) => {
  await AsyncStorage.setItem('userData', text);
  expect(await LocalStore.getJSON('userData', isRecord)).toBeNull();
});

// An older build's value, or a damaged one: JSON, but not the record its readers take.
test.each<[StoreKey, string, Shape<unknown>]>([
  ['userData', '[{"data":{}}]', isSessionRecord],
  ['userData', '"signed in"', isSessionRecord],
  ['userData', '{"data":"unauthorized"}', isSessionRecord],
  ['currentDevice', '["dev-token"]', isDeviceRecord],
  ['appConfigSetting', '{"module_name":"news","enabled":true}', isList],
])('a stored %s of another shape (%s) reads as absent, with a log line', async (key, text, shape) => {
  // The log's lines are shared by the whole module and three rows use `userData`, so a line left
  // by an earlier row could satisfy the check below.
  log.clear();
  await AsyncStorage.setItem(key, text);
  expect(await LocalStore.getJSON(key, shape)).toBeNull();
  expect(log.lines().map((l) => l.text)).toContainEqual(expect.stringContaining(`stored ${key} is not of its shape`));
});

test('a member whose stored device record is of another shape has none, and the session is kept', async () => {
  // `[]` parses but is no device record, so only `currentDevice` becomes null; a rejected
  // `userData` would make `readMember` return null instead.
  await freshPhone({ accessToken: 'token', userData: '{"data":{"user":{"id":7}}}', currentDevice: '[]', defaultLocalId: '12' });
  const member = await readMember();
  expect(member).toMatchObject({ userId: 7, storedLocalId: '12', currentDevice: null });
});

test('a signed-in phone with broken stored records starts on the sign-in scene, not a red screen', async () => {
  await freshPhone({ accessToken: 'token', userData: '{"data":', appConfigSetting: 'not json', currentDevice: '[[' });
  await startApp();
  await settleApp(100);
  expect(await screen.findByLabelText('Email')).toBeTruthy();
  // `signOutUnreadable` removes the token together with `userData`.
  expect(await AsyncStorage.getItem('accessToken')).toBeNull();
  // The configuration is fetched again and stored whole.
  expect(Array.isArray(JSON.parse((await AsyncStorage.getItem('appConfigSetting')) ?? 'null'))).toBe(true);
});
