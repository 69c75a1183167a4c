import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { router } from '../core/router/navigation';
import { fakePush } from '../platform/push.fake';
import { alertTexts, settleApp, signedInPhone as signedInPhoneOf, startApp } from '../test/app';
import { TEST_ADMIN_KEY, maskedToken, withTestService } from '../test/service';

const service = withTestService();
const PHONE = 'dashboard-phone';

const signedInPhone = (extra: Record<string, string> = {}) => signedInPhoneOf(service.current, PHONE, extra);

async function unreadOnService(): Promise<number> {
  const data = JSON.parse((await AsyncStorage.getItem('userData')) ?? '{}').data;
  const res = await service.current.app.request(`http://localhost:8080/api/v2/devices/${PHONE}/messages`, {
    headers: { accessToken: data.user.single_access_token },
  });
  return ((await res.json()) as { count: number }).count;
}

function notify(text: string) {
  return service.current.app.request('http://localhost:8080/admin/notify', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Admin-Key': TEST_ADMIN_KEY },
    body: JSON.stringify({ email: 'member@fendral.example', text }),
  });
}

afterEach(() => jest.useRealTimers());

test("the tiles follow the union's order and captions; badges come from the service", async () => {
  await signedInPhone();
  await startApp();
  await settleApp();
  const tiles = screen.getAllByTestId(/^tile-/).map((t) => t.props.testID);
  expect(tiles.slice(0, 6)).toEqual(['tile-messages', 'tile-news', 'tile-events', 'tile-contract', 'tile-resources', 'tile-representationDirectories']);
  expect(tiles).not.toContain('tile-affiliates');
  expect(tiles).not.toContain('tile-survey');
  // "Share the App" comes after the modules of equal weight.
  expect(tiles.indexOf('tile-shareApp')).toBe(tiles.indexOf('tile-ShopUnion') + 1);
  expect(within(screen.getByTestId('tile-news')).getByText('Union News')).toBeTruthy();
  expect(within(screen.getByTestId('tile-messages')).getByText('My Messages')).toBeTruthy();
  expect(screen.getByTestId('featured-article')).toBeTruthy();
  // Screen readers hear each count in the tile's name; the badge itself is hidden from them.
  const eventsTile = screen.getByTestId('tile-events');
  const eventsBadge = within(eventsTile).getByTestId('badge-events', { includeHiddenElements: true });
  const shown = within(eventsBadge).getByText(/^\d+$/, { includeHiddenElements: true }).props.children;
  expect(screen.getByLabelText(`Upcoming Events, ${shown} unanswered`)).toBe(eventsTile);
  expect(screen.queryByTestId('badge-events')).toBeNull();

  // The unread count is asked for three seconds after the dashboard shows.
  expect(service.current.requests.some((r) => r.path.endsWith(`/devices/${PHONE}/messages/`))).toBe(false);
  await settleApp(3000);
  const unread = await unreadOnService();
  expect(screen.getByLabelText(`My Messages, ${unread} unread`)).toBeTruthy();
  expect(within(screen.getByTestId('badge-messages', { includeHiddenElements: true })).getByText(String(unread), { includeHiddenElements: true })).toBeTruthy();
  expect(await AsyncStorage.getItem('messageCount')).toBe(String(unread));
  const countRequest = service.current.requests.find((r) => r.path === `/api/v2/devices/${PHONE}/messages/`);
  expect(countRequest?.headers.accesstoken).toBeTruthy();

  // Back in the foreground, the count is asked for again.
  await notify('Shop steward elections open Monday');
  // The test renderer's AppState is a mock: call the dashboard's own listener as the platform would.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls.filter(([event]) => event === 'change');
  await act(async () => {
    for (const [, listener] of listeners) listener('active');
  });
  await settleApp();
  expect(screen.getByLabelText(`My Messages, ${unread + 1} unread`)).toBeTruthy();
});

test('a notification that arrives while the dashboard is open asks for the unread count at once', async () => {
  await signedInPhone();
  await startApp();
  await settleApp(3100);
  const unread = await unreadOnService();
  expect(screen.getByLabelText(`My Messages, ${unread} unread`)).toBeTruthy();
  const countRequests = () => service.current.requests.filter((r) => r.path === `/api/v2/devices/${PHONE}/messages/`).length;
  const asked = countRequests();

  await notify('Contract vote results are in');
  // The push service brings the notification; its own count may lag behind the service's.
  await act(async () => fakePush.deliver({ badge: unread, title: 'Fendral', body: 'Contract vote results are in', foreground: true }));
  await settleApp();
  expect(countRequests()).toBe(asked + 1);
  expect(screen.getByLabelText(`My Messages, ${unread + 1} unread`)).toBeTruthy();
  expect(await AsyncStorage.getItem('messageCount')).toBe(String(unread + 1));

  // Once the dashboard is gone, a notification sends nothing more.
  act(() => router.reset('login'));
  await settleApp();
  await act(async () => fakePush.deliver({ badge: unread + 1, title: 'Fendral', body: 'x', foreground: true }));
  await settleApp();
  expect(countRequests()).toBe(asked + 1);
});

test('a refresh posts the member with the token and merges the answer into the stored session', async () => {
  const data = await signedInPhone();
  const stale = JSON.parse((await AsyncStorage.getItem('userData')) ?? '{}');
  stale.data.local.name = 'Old name';
  await AsyncStorage.setItem('userData', JSON.stringify(stale));
  await startApp();
  await settleApp();
  await act(async () => {
    await screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
  });
  await settleApp();
  const post = service.current.requests.find((r) => r.path === '/api/v2/users/update_user_info');
  expect(post?.body).toEqual({ user_id: data.user.id, accessToken: maskedToken(data.user.single_access_token) });
  const merged = JSON.parse((await AsyncStorage.getItem('userData')) ?? '{}');
  expect(merged.data.local.name).toBe('Fendral');
  expect(merged.data.token).toBe(data.token);
});

test.each([
  ['success false', 'false'],
  ['not JSON', 'html'],
] as const)('a refresh answered %s alerts and keeps what the dashboard showed', async (_label, mode) => {
  await signedInPhone();
  await startApp();
  await settleApp();
  const before = await AsyncStorage.getItem('userData');
  service.current.setFault('/api/v2/users/update_user_info', mode);
  await act(async () => {
    await screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
  });
  expect(alertTexts()).toHaveLength(1);
  expect(await AsyncStorage.getItem('userData')).toBe(before);
  expect(screen.getByTestId('tile-messages')).toBeTruthy();
});

test('a count that is no number shows no badge, and a failed count request keeps the stored one', async () => {
  await signedInPhone({ messageCount: 'lots' });
  service.current.setFault(`/api/v2/devices/${PHONE}/messages`, '500');
  await startApp();
  await settleApp(3100);
  expect(screen.queryByTestId('badge-messages', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByLabelText('My Messages')).toBeTruthy();
  expect(await AsyncStorage.getItem('messageCount')).toBe('lots');
});

test('the messages tile opens the inbox with the way back to the dashboard', async () => {
  await signedInPhone();
  await startApp();
  await settleApp();
  fireEvent.press(screen.getByTestId('tile-messages'));
  await settleApp();
  expect(router.currentKey()).toBe('messages');
  expect(await screen.findByTestId('scene-messages')).toBeTruthy();
});

test('a member without a unit asks for the featured article with an empty unit and sees the dashboard whole', async () => {
  await signedInPhoneOf(service.current, 'newhire-phone', {}, 'newhire@fendral.example');
  await startApp();
  await settleApp(3100);
  const featured = service.current.requests.find((r) => r.path.endsWith('/featured_article'));
  expect(featured?.query.bargaining_unit_id).toBe('');
  expect(screen.getByTestId('tile-messages')).toBeTruthy();
  expect(screen.getByTestId('featured-article')).toBeTruthy();
  expect(screen.getByLabelText('My Messages, 1 unread')).toBeTruthy();
});

test('a count above 99 shows whole in the badge and in the tile’s name', async () => {
  await signedInPhone({ messageCount: '1234' });
  await startApp();
  await settleApp();
  expect(screen.getByLabelText('My Messages, 1234 unread')).toBeTruthy();
  expect(within(screen.getByTestId('badge-messages', { includeHiddenElements: true })).getByText('1234', { includeHiddenElements: true })).toBeTruthy();
});
