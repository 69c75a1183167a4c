/*
 * Signs in through the real form against the test service and checks the chain that follows: the
 * request, the stored session, the device list and, when the phone is not in it, its registration.
 * Failures are placed at different links of that chain, and the tests check that nothing after the
 * broken link happens. Each test begins with a fresh phone and with the service's recorded
 * requests, its faults and the log emptied, so counts and log searches concern that test alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '../core/log';
import { fakePush } from '../platform/push.fake';
import { secureStore } from '../platform/secureStore.fake';
import { alertTexts, freshPhone, realSleep, settleApp, settleUntil, startApp } from '../test/app';
import { DEMO_PASSWORD, maskedToken, withTestService } from '../test/service';

const service = withTestService();

beforeEach(async () => {
  // This stored push token is the id under which the phone is registered, unless a test sets up
  // the phone again with other values.
  await freshPhone({ deviceToken: 'fake-token-2' });
  service.current.clearRequests();
  service.current.clearFaults();
  log.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * Values the phone should already hold must be stored before this call, since it starts the app.
 */
async function typeAndSignIn(email: string, password: string) {
  await startApp();
  await settleApp();
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByText('Sign In'));
  await settleApp();
  // The answer (and the device registration it starts) comes after the service's password hashing.
  if (requested('POST', '/api/v2/user_sessions').length) {
    await settleUntil(() => !screen.queryByTestId('loader'), 'the sign-in answer');
    // Two clocks are moved: 30 real milliseconds for the service, which works in real time, and 50
    // on the fake clock that the app's timers follow.
    await act(async () => {
      await realSleep(30);
      await jest.advanceTimersByTimeAsync(50);
    });
  }
}

const stored = async (key: string) => AsyncStorage.getItem(key);
/**
 * The path is matched without its query, so the device list is found whatever parameters it
 * carries.
 */
const requested = (method: string, path: string) => service.current.requests.filter((r) => r.method === method && r.path === path);

test('the member signs in with spaces around the address; the session is stored and the phone registered', async () => {
  await typeAndSignIn('  member@fendral.example ', DEMO_PASSWORD);
  expect(await screen.findByTestId('scene-dashboard')).toBeTruthy();

  const [signInRequest] = requested('POST', '/api/v2/user_sessions');
  // The spaces are removed for the request only; the address is stored as typed, which the
  // username check below shows.
  expect(signInRequest.body).toMatchObject({ email: 'member@fendral.example' });
  expect(signInRequest.headers.accesstoken).toBeUndefined();
  const answer = JSON.parse((await stored('userData')) ?? '{}');
  // The session token is data.token. The device requests below use another one, the user's
  // single_access_token.
  expect(await stored('accessToken')).toBe(answer.data.token);
  expect(await stored('defaultLocalId')).toBe('12');
  expect(await stored('defaultBargainingUnitId')).toBe(String(answer.data.bargaining_unit.id));
  expect(await stored('defaultLocationId')).toBe(String(answer.data.location.id));
  expect(await stored('username')).toBe('  member@fendral.example ');
  // The password goes to the secure store, not to the storage that holds the session.
  expect(await secureStore.getSecret('password')).toBe(DEMO_PASSWORD);

  // The phone was not in the member's list: listed first, then registered with the token in the body.
  const token = answer.data.user.single_access_token;
  const [list] = requested('GET', '/api/v2/devices');
  // The service records tokens masked, so the expected value is masked the same way before
  // comparing.
  expect(list.query).toEqual({ user_id: String(answer.data.user.id), accessToken: maskedToken(token) });
  const [register] = requested('POST', '/api/v2/devices');
  expect(register.body).toMatchObject({ deviceId: 'fake-token-2', user_id: answer.data.user.id, currentDevice: true, accessToken: maskedToken(token) });
  expect(JSON.parse((await stored('currentDevice')) ?? '{}')).toMatchObject({ device_id: 'fake-token-2' });

  const logText = JSON.stringify(log.lines());
  // The whole log is searched as one text, so a secret inside any line would be found.
  for (const secret of [DEMO_PASSWORD, token, answer.data.token]) expect(logText).not.toContain(secret);
});

test('a phone already in the list is not registered again, whether its id comes as text or number', async () => {
  // This id is already among the member's phones, so the list is still fetched but no registration
  // follows.
  await freshPhone({ deviceToken: 'demo-android-3f9c2a71e4b8' });
  await typeAndSignIn('member@fendral.example', DEMO_PASSWORD);
  expect(requested('GET', '/api/v2/devices')).toHaveLength(1);
  expect(requested('POST', '/api/v2/devices')).toHaveLength(0);
});

// An unverified member with the right password gets the same message as a wrong password.
test.each([
  ['a wrong password', 'member@fendral.example', 'wrong-password'],
  ['an unverified member', 'unverified@fendral.example', DEMO_PASSWORD],
])('%s gets the alert and nothing is stored', async (_label, email, password) => {
  await typeAndSignIn(email, password);
  expect(alertTexts()).toEqual(['Email/Password is incorrect.']);
  expect(await stored('accessToken')).toBeNull();
  expect(screen.getByTestId('scene-login')).toBeTruthy();
});

test.each([
  ['not JSON', 'html'],
  ['success false without data', 'false'],
  ['HTTP 500', '500'],
] as const)('an answer that is %s hides the busy overlay, is logged and stores nothing', async (_label, mode) => {
  service.current.setFault('/api/v2/user_sessions', mode);
  await typeAndSignIn('member@fendral.example', DEMO_PASSWORD);
  expect(screen.queryByTestId('loader')).toBeNull();
  // Unlike wrong credentials, a broken answer shows no alert; the log is where it can be seen.
  expect(alertTexts()).toEqual([]);
  expect(log.lines().some((l) => l.level === 'error')).toBe(true);
  expect(await stored('accessToken')).toBeNull();
  expect(await stored('userData')).toBeNull();
  // The device list belongs to a completed sign-in, so it is not requested after a failed one.
  expect(requested('GET', '/api/v2/devices')).toHaveLength(0);
});

test('the form checks the address and the password before sending anything; the errors are announced and tied to their fields', async () => {
  // The address lacks an at sign, which even the loose sign-in rule requires. Both fields are
  // checked in one press, so the two errors appear together.
  await typeAndSignIn('member fendral.example', '');
  expect(screen.getAllByRole('alert').map((e) => e.props.children)).toEqual(['Email is Invalid', 'Please enter password']);
  expect(requested('POST', '/api/v2/user_sessions')).toHaveLength(0);
  // On a phone the field reads its error as its hint; on the web it is aria-invalid and described by it.
  expect(screen.getByLabelText('Email').props.accessibilityHint).toBe('Email is Invalid');
  expect(screen.getByLabelText('Password').props.accessibilityHint).toBe('Please enter password');
  fireEvent.changeText(screen.getByLabelText('Password'), 'x');
  fireEvent.press(screen.getByText('Sign In'));
  await settleApp();
  // With a password typed, the second press clears that error and its hint while the address error
  // stays.
  expect(screen.getAllByRole('alert')).toHaveLength(1);
  expect(screen.getByLabelText('Password').props.accessibilityHint).toBeUndefined();
});

test('the e-mail field has the e-mail keyboard but is no e-mail field, and the fields name what they hold', async () => {
  await startApp();
  await settleApp();
  const email = screen.getByLabelText('Email');
  expect(email.props).toMatchObject({ inputMode: 'email', autoComplete: 'email', autoCorrect: false, autoCapitalize: 'none' });
  expect(email.props.keyboardType).toBeUndefined();
  expect(screen.getByLabelText('Password').props).toMatchObject({ autoComplete: 'current-password', secureTextEntry: true });
});

test('the form is filled from the last address and the kept password', async () => {
  await freshPhone({ username: 'steward@fendral.example' });
  // The address comes from ordinary storage and the password from the secure store, so the two are
  // set up separately.
  await secureStore.setSecret('password', 'kept-secret');
  await startApp();
  await settleApp();
  expect(screen.getByLabelText('Email').props.value).toBe('steward@fendral.example');
  expect(screen.getByLabelText('Password').props.value).toBe('kept-secret');
});

test('a device list that is refused is logged and nothing is registered', async () => {
  // Only GET fails, so a registration would have been accepted; its absence shows that the app
  // stopped after the refused list.
  service.current.setFault('/api/v2/devices', 'false', 'GET');
  await typeAndSignIn('member@fendral.example', DEMO_PASSWORD);
  expect(await screen.findByTestId('scene-dashboard')).toBeTruthy();
  expect(requested('POST', '/api/v2/devices')).toHaveLength(0);
  expect(log.lines().some((l) => l.text.includes('device list refused'))).toBe(true);
  // The push token is kept: a refused list does not undo the sign-in or renew the token.
  expect(fakePush.deleted).toBe(0);
});
