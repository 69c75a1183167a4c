import { act, fireEvent, screen } from '@testing-library/react-native';

import { router } from '../core/router/navigation';
import { alertTexts, settleApp, signedInPhone, startAt } from '../test/app';
import { withTestService } from '../test/service';

const service = withTestService();
const PHONE = 'forms-phone';
const requests = (path: string) => service.current.requests.filter((r) => r.path === path);

afterEach(() => jest.useRealTimers());

const webViewUrl = () => screen.getByTestId('website-webview').props.url ?? screen.getByTestId('website-webview').props.source?.uri;

test.each(['forms', 'survey'] as const)('%s: the forms request, "My Forms", rows with their date; a row opens with the key', async (key) => {
  const data = await signedInPhone(service.current, PHONE);
  await startAt(key);
  const [req] = requests('/api/v2/personalized/forms');
  expect(req.query).toMatchObject({ local_id: '12', bargaining_unit_id: String(data.bargaining_unit.id), new_api: 'true' });
  expect(screen.getByText('My Forms')).toBeTruthy();
  expect(screen.getByText('Bargaining Priorities Survey')).toBeTruthy();
  expect(screen.getAllByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('entry-1301'));
  await settleApp();
  expect(router.currentKey()).toBe('websiteView');
  const token = data.user.single_access_token;
  // The listed address has a query string of its own: the key is appended to it.
  expect(router.stackKeys().at(-1)).toBe('websiteView');
  expect(webViewUrl()).toBe(`http://localhost:8080/forms/1301?source=app&api_key=${token}`);
  act(() => router.back());
  await settleApp();
  // One without a query string gets one, so that the page can read the key.
  fireEvent.press(screen.getByTestId('entry-1302'));
  await settleApp();
  expect(webViewUrl()).toBe(`http://localhost:8080/forms/1302?api_key=${token}`);
});

test('"Back" opens the dashboard, or the scene named by backRoute', async () => {
  await signedInPhone(service.current, PHONE);
  await startAt('forms');
  fireEvent.press(screen.getByTestId('header-back'));
  await settleApp();
  expect(router.currentKey()).toBe('dashboard');
  act(() => router.open('news'));
  await settleApp();
  act(() => router.open('quizzes', { backRoute: 'news' }));
  await settleApp();
  fireEvent.press(screen.getByTestId('header-back'));
  await settleApp();
  expect(router.currentKey()).toBe('news');
});

test('a member without a unit sends an empty unit; a refused list alerts, a failed one only logs', async () => {
  await signedInPhone(service.current, PHONE, {}, 'newhire@fendral.example');
  await startAt('forms');
  expect(requests('/api/v2/personalized/forms')[0].query.bargaining_unit_id).toBe('');
  expect(screen.getByText('Bargaining Priorities Survey')).toBeTruthy();
  service.current.setFault('/api/v2/personalized/quizzes', 'false');
  act(() => router.open('quizzes'));
  await settleApp();
  expect(alertTexts()).toEqual(['something went wrong']);
  service.current.setFault('/api/v2/personalized/forms', 'html');
  act(() => router.replace('forms'));
  await settleApp();
  expect(alertTexts()).toEqual(['something went wrong']);
  expect(screen.queryByTestId('loader')).toBeNull();
});

// Last: it empties the service's forms.
test('quizzes: its own request and title; an empty answer shows no text; forms show theirs once loaded', async () => {
  await signedInPhone(service.current, PHONE);
  service.current.context.db.prepare("DELETE FROM forms WHERE kind = 'quiz'").run();
  await startAt('quizzes');
  expect(requests('/api/v2/personalized/quizzes')[0].query).toMatchObject({ local_id: '12' });
  expect(screen.getByText('My Quizzes')).toBeTruthy();
  expect(screen.queryByTestId('empty-state')).toBeNull();
  service.current.context.db.prepare('DELETE FROM forms').run();
  act(() => router.open('forms'));
  await settleApp();
  expect(screen.getByText('No forms found')).toBeTruthy();
  expect(screen.getByText('No forms found. Please check back later')).toBeTruthy();
});
