/*
 * Signs in through the rendered form with the browser's credential store swapped in, checks what
 * AsyncStorage then holds, and starts the app again with only the address stored to see what the
 * form pre-fills.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { freshPhone, settleApp, settleUntil, startApp } from '../test/app';
import { DEMO_PASSWORD, withTestService } from '../test/service';

// The browser build's credential store in place of the phone's: it keeps no password.
jest.mock('../platform/secureStore', () => jest.requireActual('../platform/secureStore.web'));

const service = withTestService();
afterEach(() => jest.useRealTimers());

test('on the web a sign-in keeps the e-mail as typed and no password; the form pre-fills the e-mail only', async () => {
  // Confirms the swap took effect: `keepsSecrets` is the flag `signIn` and `storedCredentials`
  // branch on.
  const { secureStore } = jest.requireMock<typeof import('../platform/secureStore.web')>('../platform/secureStore');
  expect(secureStore.keepsSecrets).toBe(false);
  await freshPhone({ deviceToken: 'web-token' });
  await startApp();
  await settleApp();
  // The leading space matters: `signIn` trims the address for the request only and stores it as
  // typed.
  fireEvent.changeText(screen.getByLabelText('Email'), ' member@fendral.example');
  fireEvent.changeText(screen.getByLabelText('Password'), DEMO_PASSWORD);
  fireEvent.press(screen.getByText('Sign In'));
  await settleUntil(async () => (await AsyncStorage.getItem('accessToken')) !== null, 'the session');
  expect(await AsyncStorage.getItem('username')).toBe(' member@fendral.example');
  expect(await secureStore.getSecret('password')).toBeNull();
  // Searching the values under all keys also catches a password saved under another name or inside
  // a JSON record.
  const everything = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  expect(everything.some(([, v]) => v?.includes(DEMO_PASSWORD))).toBe(false);

  // Signed out (the session gone), the form shows the e-mail and leaves the password empty.
  screen.unmount();
  // With no password stored, `storedCredentials` turns the null into an empty string.
  await freshPhone({ username: ' member@fendral.example' });
  service.current.clearRequests();
  await startApp();
  await settleApp();
  expect(screen.getByLabelText('Email').props.value).toBe(' member@fendral.example');
  expect(screen.getByLabelText('Password').props.value).toBe('');
});
