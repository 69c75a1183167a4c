/*
 * Runs the app's start against a test service and checks what ends up stored, requested, alerted
 * and on screen. Before each test the phone is made fresh and the service forgets its recorded
 * requests and faults; a test that needs stored values calls freshPhone again with them, and this
 * must come before the app starts. Faults or a replaced fetch then shape the service's answers.
 * The start does not wait for the module configuration, so tests that look at its outcome call
 * settleApp first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import App from '../../App';
import { fakePush } from '../../platform/push.fake';
import { alertTexts, freshPhone, settleApp, startApp } from '../../test/app';
import { withTestService } from '../../test/service';
// Not a hook, whatever its name: it switches where alerts are drawn.
import { useInAppAlerts as drawAlertsInApp } from '../../ui/alert';
import { AppText } from '../../ui/AppText';
import { log } from '../log';
import { APP_ID } from '../buildIdentity';
import { StartScreen } from './StartScreen';

const service = withTestService();

// The service object outlives a single test, so its request list and faults are emptied here;
// otherwise paths() would still show the requests of an earlier test.
beforeEach(async () => {
  await freshPhone();
  service.current.clearRequests();
  service.current.clearFaults();
  log.clear();
});
// Done in a hook so that a test failing halfway still gives the real clock back to the next one.
afterEach(() => jest.useRealTimers());

/**
 * Read afresh at each call, so it shows the requests recorded up to that moment.
 */
const paths = () => service.current.requests.map((r) => r.path);
/**
 * The id is text so that 'null', the name sent when no local is known, can be asked for as well.
 */
const configPath = (id: string) => `/api/v2/nationals/${APP_ID}/locals/${id}/configuration`;

/**
 * Asks the service's app directly rather than through the started app. The numeric id is turned
 * into text because setAppDefaultData stores String(first), and the stored value is compared as
 * text.
 */
async function firstLocalId(): Promise<string> {
  const res = await service.current.app.request(`http://localhost:8080/api/v2/nationals/${APP_ID}/locals`);
  const body = (await res.json()) as { locals: { id: number }[] };
  return String(body.locals[0].id);
}

test('a cold start shows the splash for three seconds, asks about notifications, then signs in', async () => {
  // The fake clock must be in place before the render, so that the splash's timer is created on
  // it.
  jest.useFakeTimers();
  let asked = false;
  fakePush.permission = false; // a refusal changes nothing
  const ask = jest.spyOn(require('../../platform/push.fake').push, 'requestPermission').mockImplementation(async () => {
    asked = true;
    return false;
  });
  render(<App />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // 2900 ms and the later 200 ms make 3100, so the two checks stand on either side of the
  // three-second mark.
  await act(() => jest.advanceTimersByTimeAsync(2900));
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(asked).toBe(false);
  expect(paths()).toEqual([]); // nothing starts before the splash is over
  await act(() => jest.advanceTimersByTimeAsync(200));
  await settleApp();
  expect(asked).toBe(true);
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(await screen.findByTestId('scene-login')).toBeTruthy();
  expect(log.lines().map((l) => l.text)).toContain('Done some tasks for about 3 seconds');
  expect(await AsyncStorage.getItem('defaultLocalId')).toBe(await firstLocalId());
  // An absent value is parsed as the text null and gives null, which the list check on the next
  // line turns down.
  const settings = JSON.parse((await AsyncStorage.getItem('appConfigSetting')) ?? 'null');
  expect(Array.isArray(settings) && settings.length > 0).toBe(true);
  expect(settings[0]).toEqual(expect.objectContaining({ module_name: expect.any(String), enabled: expect.any(Boolean) }));
  ask.mockRestore();
});

test('a stored local is kept, and a stored token opens the dashboard', async () => {
  // 999999 is simply taken as stored: setAppDefaultData asks for the list of locals only when no
  // id is stored.
  await freshPhone({ defaultLocalId: '999999', accessToken: 'x', userData: '{"data":{}}' });
  await startApp();
  await settleApp();
  // Whole paths are compared, so the configuration path, which begins with this one, does not
  // count as a match.
  expect(paths()).not.toContain(`/api/v2/nationals/${APP_ID}/locals`);
  expect(paths()).toContain(configPath('999999'));
  expect(await AsyncStorage.getItem('defaultLocalId')).toBe('999999');
  expect(screen.getByTestId('scene-dashboard')).toBeTruthy();
});

// An empty text is not null, so a check for null alone would take it for a token.
test('an empty stored token opens the sign-in scene', async () => {
  await freshPhone({ accessToken: '' });
  await startApp();
  expect(await screen.findByTestId('scene-login')).toBeTruthy();
});

/** Runs the start with the phone's own alerts, which show every call (the app's dialog would
 * fold a second copy into the first while it stands), and gives the texts alerted. */
async function phoneAlertsOfStart(): Promise<string[]> {
  drawAlertsInApp(false);
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  try {
    // The configuration's alert may come after the start itself, so the app is settled before the
    // calls are read.
    await startApp();
    await settleApp();
    // The list is built before the finally block runs, so restoring the spy cannot empty it.
    return shown.mock.calls.map((c) => c[0]);
  } finally {
    shown.mockRestore();
    drawAlertsInApp(true);
  }
}

describe.each([
  ['success false', 'false'],
  ['a body that is not JSON', 'html'],
])('a locals answer with %s', (_label, mode) => {
  // loadLocals reports that it has alerted, and getAppConfiguration then passes refused: null,
  // which leaves the second refusal to the log. The pattern ends in $ so that the fault does not
  // also hit the configuration path, which goes on after "locals".
  test('alerts once, stores no local and still asks for a configuration', async () => {
    // The locals alone: the configuration of no local goes to the service, which refuses it.
    service.current.setFault(new RegExp(`^/api/v2/nationals/${APP_ID}/locals$`), mode as 'false' | 'html');
    // Comparing the whole list also checks the number of alerts: a second one would fail here.
    expect(await phoneAlertsOfStart()).toEqual(['something went wrong']);
    expect(await AsyncStorage.getItem('defaultLocalId')).toBeNull();
    expect(paths()).toContain(configPath('null'));
    expect(log.lines().some((l) => l.text.startsWith('getAppConfiguration: refused'))).toBe(true);
  });
});

// Here the locals' answer succeeds with an empty list, so loadLocals does not alert and the single
// alert comes from the configuration of local "null".
test('a national without locals: the refused configuration of no local alerts, once', async () => {
  // Taken before the spy is set; read inside the mock, global.fetch would be the mock itself and
  // call itself without end.
  const serviceFetch = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) =>
    String(input).endsWith(`/nationals/${APP_ID}/locals`)
      ? new Response(JSON.stringify({ success: true, locals: [] }), { headers: { 'Content-Type': 'application/json' } })
      : serviceFetch(input, init),
  );
  try {
    expect(await phoneAlertsOfStart()).toEqual(['something went wrong']);
  } finally {
    spy.mockRestore();
  }
  // The replaced answer covers the locals alone; the configuration request is passed on and so is
  // recorded by the service.
  expect(paths()).toContain(configPath('null'));
});

// getAppConfiguration returns before it writes when the outcome is not ok, so the stored text must
// come back unchanged.
test('a refused configuration keeps the stored one and alerts', async () => {
  const id = await firstLocalId();
  await freshPhone({ defaultLocalId: id, appConfigSetting: '[{"module_name":"news","enabled":true,"module_weight":1}]' });
  service.current.setFault(configPath(id), 'false');
  await startApp();
  await settleApp();
  expect(alertTexts()).toEqual(['something went wrong']);
  expect(await AsyncStorage.getItem('appConfigSetting')).toBe('[{"module_name":"news","enabled":true,"module_weight":1}]');
});

// Differs from the refusal above: an answer that is not JSON counts as a failed request, for which
// getAppConfiguration names no alert text.
test('a failed configuration request is only logged', async () => {
  const id = await firstLocalId();
  await freshPhone({ defaultLocalId: id });
  service.current.setFault(configPath(id), 'html');
  await startApp();
  await settleApp();
  expect(alertTexts()).toEqual([]);
  expect(log.lines().some((l) => l.text.startsWith('getAppConfiguration:'))).toBe(true);
});

test('the splash waits for the code of what follows it, then shows the root at once', async () => {
  jest.useFakeTimers();
  // Starts as a function that does nothing; calling prepare puts the promise's resolve in its
  // place, so arrive() works only after that call.
  let arrive: () => void = () => undefined;
  const prepare = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
  render(
    <StartScreen prepare={prepare}>
      <AppText testID="root">root</AppText>
    </StartScreen>,
  );
  // Moves the clock by nothing but lets pending promises run, which shows that prepare does not
  // wait for the three seconds.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(prepare).toHaveBeenCalledTimes(1); // begun with the splash, not after it
  await act(() => jest.advanceTimersByTimeAsync(3500));
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(log.lines().map((l) => l.text)).toContain('Done some tasks for about 3 seconds');
  // The clock is not moved again after this, so the root must appear from the promise alone.
  await act(async () => arrive());
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByTestId('root')).toBeTruthy();
});

// None of the three passes Array.isArray. In the last case JSON.stringify drops the undefined key,
// so the answer is just success: true.
test.each([
  ['an object', { module_name: 'news' }],
  ['a text', 'news'],
  ['missing', undefined],
])('a configuration whose settings are %s keeps the stored list', async (_label, settings) => {
  const id = await firstLocalId();
  const stored = '[{"module_name":"news","enabled":true,"module_weight":1}]';
  await freshPhone({ defaultLocalId: id, appConfigSetting: stored });
  const serviceFetch = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) =>
    String(input).endsWith(configPath(id))
      ? new Response(JSON.stringify({ success: true, settings }), { headers: { 'Content-Type': 'application/json' } })
      : serviceFetch(input, init),
  );
  await startApp();
  await settleApp();
  spy.mockRestore();
  expect(await AsyncStorage.getItem('appConfigSetting')).toBe(stored);
  // The answer itself was accepted, so the odd settings lead to a log warning and no alert.
  expect(alertTexts()).toEqual([]);
});
