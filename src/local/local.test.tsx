/*
 * Drives the local, unit and about scenes through the whole app against a test service. Each test
 * signs a phone in, starts the app or a scene, presses rows and tabs by their test ids, and then
 * checks the texts, the router's stack and the requests the service recorded. `settleApp` follows
 * each press or navigation, so that the checks see the finished screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../core/config';
import { router } from '../core/router/navigation';
import { alertTexts, settleApp, signedInPhone, startApp, startAt } from '../test/app';
import { withTestService } from '../test/service';

const service = withTestService();
// Runs after a failed test too, so faked timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

const STEWARD = 'steward@fendral.example';
/**
 * Compares the path without its query, which the service records apart in `query`; pass an address
 * without its "?" part.
 */
const requested = (path: string) => service.current.requests.filter((r) => r.path === path);

test('an ordinary member: the local information, its library and the five-tab bar', async () => {
  await signedInPhone(service.current, 'local-1');
  await startAt('locals');
  expect(screen.getByText(AppConfig.whiteLabel)).toBeTruthy();
  expect(within(screen.getByTestId('about-row')).getByText('FND 1142')).toBeTruthy();
  expect(screen.getByText('Our History: Sixty Years of Fendral')).toBeTruthy();
  // Index 0 is the first request to this path; with no request at all the line throws, which also
  // fails the test.
  expect(requested('/api/v2/locals/12/resources')[0].headers.accesstoken).toBeTruthy();
  const bar = screen.getByTestId('local-menu-bar');
  // Compares the ids as an ordered array, so a moved tab fails the test just as a missing one
  // does.
  expect(within(bar).getAllByRole('button').map((b) => b.props.testID)).toEqual([
    'local-tab-locals', 'local-tab-directories', 'local-tab-unionNews', 'local-tab-groups', 'local-tab-events',
  ]);
  // The hub's own tab takes the place of the scene rather than piling up.
  const depth = router.stackKeys().length;
  fireEvent.press(screen.getByTestId('local-tab-locals'));
  await settleApp();
  expect(router.stackKeys().length).toBe(depth);
  fireEvent.press(screen.getByTestId('local-tab-groups'));
  await settleApp();
  expect(router.currentKey()).toBe('groups');
  // A folder opens its content; the About row opens about.
  act(() => router.back());
  await settleApp();
  fireEvent.press(screen.getByTestId('about-row'));
  await settleApp();
  expect(router.currentKey()).toBe('about');
  expect(screen.getByText('Description: ')).toBeTruthy();
  // The `$` requires the line to end with the state. `combinedAddress` joins "418 Harbor Street",
  // "Port Alder" and "OR" with ", " between them.
  expect(screen.getByText(/418 Harbor Street, Port Alder, OR$/)).toBeTruthy();
});

test('a member over three units: "My Union", a unit hub, its news and the bar that returns to it', async () => {
  await signedInPhone(service.current, 'local-2', {}, STEWARD);
  await startAt('locals');
  expect(screen.getByText('My Union')).toBeTruthy();
  for (const name of ['City of Port Alder Public Works', 'Port Alder Public Library', 'Harbor District Maintenance']) {
    expect(screen.getByText(name)).toBeTruthy();
  }
  // This member's bar has six buttons, one more than the five of the ordinary member above.
  expect(within(screen.getByTestId('local-menu-bar')).getAllByRole('button')).toHaveLength(6);
  fireEvent.press(screen.getByTestId('unit-202'));
  await settleApp();
  expect(router.currentKey()).toBe('unitDetails');
  expect(screen.getByText('Port Alder Public Library')).toBeTruthy();
  expect(screen.getByText('Library Unit Bargaining Survey')).toBeTruthy();
  // The 202 in the path comes from the pressed row: its unit record travels in the scene params to
  // `unitDetails`, which puts the id in the address.
  const articles = requested('/api/v2/locals/12/bargaining_units/202/articles')[0];
  // Query values are compared as strings, hence '202' and '1002'. The token in the query must
  // equal the one in the header.
  expect(articles.query).toMatchObject({ bargaining_unit_id: '202', user_id: '1002', accessToken: articles.headers.accesstoken });
  // An article with an address opens in the web view, one with text in the article view.
  fireEvent.press(screen.getByTestId('unit-article-9311'));
  await settleApp();
  expect(router.currentKey()).toBe('websiteView');
  act(() => router.back());
  await settleApp();
  fireEvent.press(screen.getByTestId('unit-tab-unitInfo'));
  await settleApp();
  expect(router.currentKey()).toBe('unitInfo');
  expect(screen.getByText('Library Master Agreement')).toBeTruthy();
  fireEvent.press(screen.getByTestId('unit-tab-unitDetails'));
  await settleApp();
  // The tab goes back to the hub already on the stack: 'unitInfo' is gone and 'unitDetails' sits
  // directly on 'locals', not stacked a second time.
  expect(router.stackKeys().slice(-2)).toEqual(['locals', 'unitDetails']);
  expect(screen.getByText('Library Unit Bargaining Survey')).toBeTruthy();
  // Still one request after the return, so the hub showed its news again without another read.
  expect(requested('/api/v2/locals/12/bargaining_units/202/articles')).toHaveLength(1);
});

test('a unit without news says so once loaded; an article with neither address nor text alerts', async () => {
  await signedInPhone(service.current, 'local-3', {}, STEWARD);
  await startApp();
  await settleApp();
  // Opens the hub directly with a unit record, the same shape a press in the unit list sends, so
  // the list is not needed here.
  act(() => router.open('unitDetails', { unit: { id: 203, name: 'Harbor District Maintenance' } }));
  await settleApp();
  expect(screen.getByText('No News Articles available')).toBeTruthy();
  act(() => router.back());
  await settleApp();
  act(() => router.open('unitDetails', { unit: { id: 201, name: 'City of Port Alder Public Works' } }));
  await settleApp();
  fireEvent.press(screen.getByTestId('unit-article-9303'));
  await settleApp();
  expect(alertTexts()).toContain('something went wrong!');
});

test('unit information: a failed request shows the empty texts only after 2.5 seconds', async () => {
  await signedInPhone(service.current, 'local-4', {}, STEWARD);
  // The fault must be set before the scene starts, because the screen sends its request on
  // opening.
  service.current.setFault('/api/v2/locals/12/bargaining_units/203/resources', 'html');
  await startAt('unitInfo', { unitId: 203, backRoute: 'unitDetails' });
  // The request has failed by now, yet the screen still counts as loading, so neither the empty
  // text nor an alert appears.
  expect(screen.queryByText('No resources found')).toBeNull();
  expect(alertTexts()).toEqual([]);
  // The same length as `UNIT_INFO_LOADING_MS`, written out as a number; a longer constant needs a
  // longer wait here.
  await settleApp(2500);
  expect(screen.getByText('No resources found')).toBeTruthy();
  expect(screen.getByText('No resources found. Please check back later')).toBeTruthy();
});

// Each case holds a name, the fields laid over the stored local, the texts that must show and the
// patterns that must not. The first leaves city and state as stored, so a blank address alone has
// to hide "Located at". In the second the empty city is skipped without a doubled comma: "1 Dock
// Rd, OR".
test.each([
  ['only a phone', { description: '', founded: '', address: '', phone: '(503) 555-0142' }, ['Phone: '], [/Description/, /Founded/, /Located at/]],
  ['an address and a state, no city', { address: '1 Dock Rd', city: '', state: 'OR', phone: '' }, [/Located at: +1 Dock Rd, OR$/], [/Phone/]],
])('about with %s', async (_what, local, shown: (string | RegExp)[], hidden: RegExp[]) => {
  await signedInPhone(service.current, 'local-5');
  await startApp();
  await settleApp(4000);
  // After the dashboard's refresh of the session, which would bring the stored local back.
  const record = JSON.parse((await AsyncStorage.getItem('userData'))!);
  // The case's fields come last in the spread and win; fields it does not name keep their stored
  // values.
  record.data.local = { ...record.data.local, ...local };
  await AsyncStorage.setItem('userData', JSON.stringify(record));
  // Opened after the write, so that the about scene reads the changed record.
  act(() => router.open('about'));
  await settleApp();
  for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
  for (const t of hidden) expect(screen.queryByText(t, { exact: false })).toBeNull();
});
