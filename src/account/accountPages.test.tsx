/*
 * Runs the started app against the test service and checks what the user sees and what was sent.
 * The sign-up tests read the address given to the web view; the recovery tests look at the
 * recorded requests, the alerts and the texts on screen. Each group has a helper that resets the
 * phone, starts the app and presses its way to the screen, settling after the steps that load or
 * navigate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../core/config';
import { router } from '../core/router/navigation';
import { fakeDevice } from '../platform/deviceInfo.fake';
import { alertTexts, freshPhone, settleApp, settleUntil, startApp } from '../test/app';
import { withTestService } from '../test/service';

const service = withTestService();

// The recovery tests compare the whole list of matching requests, so a request or a fault left by
// an earlier test would change their result.
beforeEach(() => {
  service.current.clearRequests();
  service.current.clearFaults();
});
afterEach(() => jest.useRealTimers());

describe('sign-up', () => {
  async function signupUrlShown(store: Record<string, string>) {
    await freshPhone(store);
    await startApp();
    await settleApp();
    fireEvent.press(screen.getByText('Sign Up'));
    await settleApp();
    return new URL(screen.getByTestId('signup-webview').props.source.uri as string);
  }

  test('opens the service page with the phone values, percent-encoded', async () => {
    // fakeDevice is a shared object: the model is set before the screen reads it and put back
    // afterwards for the later tests.
    const model = fakeDevice.model;
    fakeDevice.model = 'Galaxy S24 Ultra & Co';
    const url = await signupUrlShown({ deviceToken: 'wp-token-1' });
    fakeDevice.model = model;
    expect(`${url.origin}${url.pathname}`).toBe(`${AppConfig.baseUrl}/nationals/${AppConfig.appId}/users/new`);
    // searchParams decodes the values, so plain text is expected here. With a bare ampersand the
    // model would end at "Galaxy S24 Ultra " and the rest would become a parameter of its own,
    // failing the exact comparison.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      device_id: 'wp-token-1',
      device_type: 'Android',
      device_model: 'Galaxy S24 Ultra & Co',
      device_manufacturer: 'Google',
      device_version: '14',
      device_uuid: 'test-phone-uuid',
      device_serial: 'unknown',
    });
    // The page itself is the service's; the stand-in serves it for these values.
    const page = await service.current.app.request(url.toString());
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('value="Galaxy S24 Ultra &amp; Co"');
  });

  test('without a push token the page is opened with null', async () => {
    const url = await signupUrlShown({});
    // The text "null" is expected, not an absent parameter, for which get would return the value
    // null.
    expect(url.searchParams.get('device_id')).toBe('null');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(router.currentKey()).toBe('login');
  });
});

describe('password recovery', () => {
  async function recover(email: string) {
    await freshPhone();
    await startApp();
    await settleApp();
    fireEvent.press(screen.getByText('Forgot Password'));
    await settleApp();
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), email);
    fireEvent.press(screen.getByText('Reset Password'));
    await settleApp();
  }
  // A function, so the list is read at the moment of the check and not when the tests are defined.
  const sent = () => service.current.requests.filter((r) => r.path === '/recover_password');

  test('a well-formed address is sent as typed and the screen says to check the mail', async () => {
    await recover('nobody@somewhere.example');
    expect(sent().map((r) => r.body)).toEqual([{ email: 'nobody@somewhere.example' }]);
    await settleUntil(() => !!screen.queryByText('Please check your email.'), 'the accepted screen');
    expect(screen.getByText('Recover Password')).toBeTruthy();
  });

  test('a malformed address shows the error and sends nothing; typing clears the error', async () => {
    await recover('member@fendral');
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    expect(sent()).toHaveLength(0);
    // The error must go on the change of text alone; Reset Password is not pressed again.
    act(() => fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'member@fendral.'));
    expect(screen.queryByText('Invalid Email')).toBeNull();
  });

  // The second column is the expected alert; null stands for no alert text, and the accepted
  // screen is checked instead.
  test.each([
    ['500', 'Something went wrong.'],
    ['false', null],
  ] as const)('an answer with fault %s', async (mode, text) => {
    service.current.setFault('/recover_password', mode);
    await recover('member@fendral.example');
    if (text) expect(alertTexts()).toEqual([text]);
    // success false comes with status 200: only the status counts.
    else expect(screen.getByText('Please check your email.')).toBeTruthy();
  });
});
