/*
 * Checks that stored text which is not valid JSON counts as missing, both in a direct read and
 * through a whole app start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { freshPhone, settleApp, startApp } from '../test/app';
import { withTestService } from '../test/service';
import { LocalStore } from './store';

withTestService();
afterEach(() => jest.useRealTimers());

test.each(['{', 'undefined', "{'a':1}", ''])('the stored text %j reads as absent JSON', async (text) => {
  await AsyncStorage.setItem('userData', text);
  expect(await LocalStore.getJSON('userData')).toBeNull();
});

test('a signed-in phone with broken stored records starts on the sign-in scene, not a red screen', async () => {
  // Three records are broken at once. The token must go along with the session, because the
  // sign-in scene stays empty while a token is stored.
  await freshPhone({ accessToken: 'token', userData: '{"data":', appConfigSetting: 'not json', currentDevice: '[[' });
  await startApp();
  await settleApp(100);
  expect(await screen.findByLabelText('Email')).toBeTruthy();
  expect(await AsyncStorage.getItem('accessToken')).toBeNull();
  // The configuration is fetched again and stored whole.
  expect(Array.isArray(JSON.parse((await AsyncStorage.getItem('appConfigSetting')) ?? 'null'))).toBe(true);
});
