/*
 * Runs the group scenes in the app, first in the scope of a local and then in that of a bargaining
 * unit. Joining and leaving are checked from two sides: the word on the row's toggle and the
 * request the test service recorded. A group opens only for someone who has joined it, so the
 * tests look at that state before they expect a hub.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../core/config';
import { router } from '../core/router/navigation';
import { alertTexts, settleApp, signedInPhone, startApp, startAt } from '../test/app';
import { withTestService } from '../test/service';
import { JOIN_FIRST } from './GroupList';

const service = withTestService();
afterEach(() => jest.useRealTimers());

/**
 * The toggle names the action on offer: JOIN means not a member, LEAVE means a member. The search
 * stays inside the one row, and getByText throws when neither word is there.
 */
const toggle = (id: number) => within(screen.getByTestId(`group-toggle-${id}`)).getByText(/JOIN|LEAVE/).props.children;
/**
 * The whole path is compared, so the list's path does not also catch the join requests below it.
 */
const requests = (path: string) => service.current.requests.filter((r) => r.path === path);

test('join, open the hub, its sources, news, people, events and resources, come back, leave', async () => {
  const data = await signedInPhone(service.current, 'groups-1');
  const token = data.user.single_access_token;
  await startAt('groups', { apiUrl: `${AppConfig.baseUrl}/locals/12/groups?accessToken=${token}`, backRoute: 'locals' });
  // Read once the app is up, to compare its device_id with the one the join sends.
  const device = JSON.parse((await AsyncStorage.getItem('currentDevice'))!);
  expect(screen.getByText('GREEN WORKPLACE TEAM')).toBeTruthy();
  expect([toggle(505), toggle(501), toggle(502)]).toEqual(['JOIN', 'LEAVE', 'JOIN']);

  fireEvent.press(screen.getByTestId('group-open-505'));
  await settleApp();
  // The press on a group not yet joined ends in this alert and the scene stays where it is.
  expect(alertTexts()).toEqual([JOIN_FIRST]);
  expect(router.currentKey()).toBe('groups');

  fireEvent.press(screen.getByTestId('group-toggle-505'));
  await settleApp();
  expect(toggle(505)).toBe('LEAVE');
  // toEqual allows no further parameter, so a token added to the join address would fail here.
  // Numbers arrive as texts: user 1001 is '1001'.
  expect(requests('/api/v2/locals/12/groups/505/join')[0].query).toEqual({ user_id: '1001', device_id: device.device_id });

  fireEvent.press(screen.getByTestId('group-open-505'));
  await settleApp();
  expect(router.currentKey()).toBe('groupDetail');
  expect(screen.getByText('Green Team News')).toBeTruthy();
  // Goes to the list by route and not by Back, and the next step opens a group that was joined
  // from the start.
  act(() => router.open('groups'));
  await settleApp();

  fireEvent.press(screen.getByTestId('group-open-501'));
  await settleApp();
  // Only the "rss" sources; either one lists all the group's articles.
  expect(screen.getAllByTestId(/^source-/).map((e) => e.props.testID)).toEqual(['source-851', 'source-852']);
  fireEvent.press(screen.getByTestId('source-852'));
  await settleApp();
  expect(screen.getByText('Hazard Reports')).toBeTruthy();
  expect(screen.getAllByTestId(/^group-article-/)).toHaveLength(5);
  fireEvent.press(screen.getByTestId('group-article-9505'));
  await settleApp();
  // Nothing in this test clears the alerts, so the text is looked for among them instead of
  // comparing the whole list.
  expect(alertTexts()).toContain('something went wrong!');
  fireEvent.press(screen.getByTestId('header-back'));
  await settleApp();
  expect(router.currentKey()).toBe('groupDetail');

  fireEvent.press(screen.getByTestId('group-tab-people'));
  await settleApp();
  // A local group's people tab leads to the scene that also lists the local's own directories; the
  // unit scope has a scene of its own.
  expect(router.currentKey()).toBe('directories');
  // The same group 501 shows 1110 as well in the unit scope, where the directories are not
  // filtered.
  expect(screen.getAllByTestId(/^directory-\d+$/).map((e) => e.props.testID)).toEqual(['directory-1109']);
  // Here the token does travel in the query. Its value is left open, while page and start are the
  // fixed first page of groupDirectories.
  expect(requests('/api/v2/locals/12/groups/501/directories')[0].query).toMatchObject({ accessToken: expect.any(String), page: '1', start: '0', user_id: '1001' });
  act(() => router.open('groupDetail'));
  await settleApp();
  fireEvent.press(screen.getByTestId('group-tab-events'));
  await settleApp();
  expect(router.currentKey()).toBe('groupEvents');
  act(() => router.open('groupDetail'));
  await settleApp();
  fireEvent.press(screen.getByTestId('group-tab-resources'));
  await settleApp();
  expect(router.currentKey()).toBe('resources');
  act(() => router.open('groupDetail'));
  await settleApp();

  // Back to the list as it was left: no new request, the join still shows.
  const listed = requests('/api/v2/locals/12/groups').length;
  fireEvent.press(screen.getByTestId('header-back'));
  await settleApp();
  expect(router.currentKey()).toBe('groups');
  // Compared with the count taken just before Back, so a reload on return would show as one more.
  expect(requests('/api/v2/locals/12/groups')).toHaveLength(listed);
  expect(toggle(505)).toBe('LEAVE');
  fireEvent.press(screen.getByTestId('group-toggle-505'));
  await settleApp();
  expect(toggle(505)).toBe('JOIN');
  fireEvent.press(screen.getByTestId('group-open-505'));
  await settleApp();
  // Having left, the member is held at the list again, just as before the join.
  expect(router.currentKey()).toBe('groups');
});

test('a refused join changes no row and alerts; without a device record the request says null', async () => {
  const data = await signedInPhone(service.current, 'groups-2');
  await startApp();
  await settleApp();
  // Taken away after the start and before the join, so that the request is built with no device
  // record to read.
  await AsyncStorage.removeItem('currentDevice');
  act(() => router.open('groups', { apiUrl: `${AppConfig.baseUrl}/locals/12/groups?accessToken=${data.user.single_access_token}` }));
  await settleApp();
  service.current.setFault('/api/v2/locals/12/groups/502/join', 'false');
  fireEvent.press(screen.getByTestId('group-toggle-502'));
  await settleApp();
  expect(alertTexts()).toEqual(['something went wrong']);
  // The flag of a row changes only after an accepted answer; a refusal leaves the old word.
  expect(toggle(502)).toBe('JOIN');
  // idText writes a null into the address as the word null, so the parameter stays in place.
  expect(requests('/api/v2/locals/12/groups/502/join')[0].query.device_id).toBe('null');
  fireEvent.press(screen.getByTestId('header-back'));
  await settleApp();
  // No backRoute was passed this time, so Back ends at the dashboard; the test above named
  // 'locals'.
  expect(router.currentKey()).toBe('dashboard');
});

test('unit scope: its own list and join address, news that opens only by address, every directory', async () => {
  await signedInPhone(service.current, 'groups-3');
  await startAt('unitGroups', { unitId: 201, backRoute: 'unitDetails' });
  // A partial match, because the address of unitGroupList carries the token too.
  expect(requests('/api/v2/personalized/groups')[0].query).toMatchObject({ local_id: '12', bargaining_unit_id: '201' });
  expect(screen.getAllByTestId(/^group-open-/).map((e) => e.props.testID)).toEqual([
    'group-open-505', 'group-open-501', 'group-open-502', 'group-open-507', 'group-open-504',
  ]);
  expect(screen.getByTestId('unit-menu-bar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('group-toggle-507'));
  await settleApp();
  // The unit of the route is part of the join path, which is what sets it apart from the local
  // scope's path.
  expect(requests('/api/v2/locals/12/bargaining_units/201/groups/507/join')).toHaveLength(1);
  expect(toggle(507)).toBe('LEAVE');
  fireEvent.press(screen.getByTestId('group-open-501'));
  await settleApp();
  expect(router.currentKey()).toBe('unitGroupDetail');
  // The bar of a unit's group has no resources tab; the search is limited to the bar so that no
  // other element can match.
  expect(within(screen.getByTestId('group-bar')).queryByTestId('group-tab-resources')).toBeNull();
  fireEvent.press(screen.getByTestId('source-851'));
  await settleApp();
  fireEvent.press(screen.getByTestId('group-article-9501'));
  await settleApp();
  // Article 9501 opens nothing and gives no alert, whereas article 9505 in the local scope alerts.
  // Article 9502 next shows that a row of this scene can lead on to the web view.
  expect(router.currentKey()).toBe('unitGroupNews');
  expect(alertTexts()).toEqual([]);
  fireEvent.press(screen.getByTestId('group-article-9502'));
  await settleApp();
  expect(router.currentKey()).toBe('websiteView');
  act(() => router.open('unitGroupDetail'));
  await settleApp();
  fireEvent.press(screen.getByTestId('group-tab-people'));
  await settleApp();
  expect(router.currentKey()).toBe('unitGroupDirectories');
  expect(screen.getAllByTestId(/^directory-\d+$/).map((e) => e.props.testID)).toEqual(['directory-1109', 'directory-1110']);
});

test('a hub without an rss source shows an empty body and a working bar; feeds list without a busy state', async () => {
  await signedInPhone(service.current, 'groups-4', {}, 'steward@fendral.example');
  // The group comes in with the route, so no list has to be loaded or joined first.
  await startAt('groupDetail', { group: { id: 503, name: 'Library Stewards', member: true } });
  // queryAll gives an empty array where getAll would throw, which lets the absence be checked.
  expect(screen.queryAllByTestId(/^source-/)).toHaveLength(0);
  expect(screen.queryByTestId('empty-state')).toBeNull();
  fireEvent.press(screen.getByTestId('group-tab-events'));
  await settleApp();
  expect(router.currentKey()).toBe('groupEvents');
  // The bar has led away from the hub by now; feeds are opened directly with a title and the
  // group's id.
  act(() => router.open('groupFeeds', { feed: { title: 'Safety feeds' }, groupId: 501 }));
  await settleApp();
  expect(screen.getByText('State Safety Agency Alerts')).toBeTruthy();
  expect(screen.queryByTestId('loader')).toBeNull();
});
