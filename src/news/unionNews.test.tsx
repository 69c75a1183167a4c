/*
 * Drives the union news scenes through the whole app against a test service, and checks both what
 * the screen shows and which requests reached the service. The list's paging is judged from the
 * recorded requests: a first answer without a page number, then numbered pages as the list is
 * scrolled to its end. Faults and trimmed rows are put in place before the scene sends the request
 * they concern, since they shape the answer and not what is already on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { router } from '../core/router/navigation';
import { alertTexts, scrollListToEnd, settleApp, signedInPhone, startAt } from '../test/app';
import { withTestService } from '../test/service';

const service = withTestService();
afterEach(() => jest.useRealTimers());

/**
 * The first request has no trailing slash and further pages have one, so both paths count. A
 * request without a page is listed as 'first', which gives for example ['first', '2', '3'] in the
 * order sent.
 */
const articleRequests = () =>
  service.current.requests.filter((r) => r.path === '/api/v2/locals/12/articles' || r.path === '/api/v2/locals/12/articles/').map((r) => r.query.page ?? 'first');

async function scrollToEnd() {
  scrollListToEnd(screen.getByTestId('union-news-list'));
  await settleApp();
}

test('Latest News: the source types with their pictures, the local bar, and a source’s articles', async () => {
  await signedInPhone(service.current, 'union-1');
  await startAt('unionNews', { backRoute: 'locals' });
  const sources = service.current.requests.find((r) => r.path === '/api/v2/locals/12/articles/source_types/')!;
  expect(sources.query).toMatchObject({ bargaining_unit_id: '201', user_id: '1001' });
  expect(screen.getByText('Latest News')).toBeTruthy();
  // A key the icon table does not know shows the title alone.
  expect(within(screen.getByTestId('union-source-801')).UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(1);
  expect(within(screen.getByTestId('union-source-803')).UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
  expect(screen.getByTestId('local-menu-bar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('union-source-802'));
  await settleApp();
  expect(router.currentKey()).toBe('unionNewsDetail');
  expect(screen.getByText('Press Releases')).toBeTruthy();
  expect(screen.getAllByText(/^\d{1,2}\/\d{1,2}\/\d{4}$/).length).toBeGreaterThan(10);
  fireEvent.press(screen.getByTestId('header-back'));
  await settleApp();
  expect(router.currentKey()).toBe('unionNews');
});

test('paging: page 2 and on past ten rows, until an empty page; the opening rule per article', async () => {
  await signedInPhone(service.current, 'union-2');
  await startAt('unionNewsDetail', { title: 'Union News', feedId: 801 });
  expect(articleRequests()).toEqual(['first']);
  // Four scrolls bring only two further requests: once a page adds nothing, reaching the end again
  // must not ask for page 4.
  for (let i = 0; i < 4; i++) await scrollToEnd();
  expect(articleRequests()).toEqual(['first', '2', '3']);
  const ids = screen.getByTestId('union-news-list').props.data.map((a: { id: number }) => a.id);
  expect(ids.length).toBe(28);
  // As many distinct ids as rows: no article was added twice when the pages were joined.
  expect(new Set(ids).size).toBe(28);
  fireEvent.press(screen.getByTestId('union-article-9106'));
  await settleApp();
  expect(router.currentKey()).toBe('imageView');
  act(() => router.back());
  await settleApp();
  fireEvent.press(screen.getByTestId('union-article-9104'));
  await settleApp();
  expect(router.currentKey()).toBe('websiteView');
});

// The two sides of the threshold: 10 is not more than 10, so no page follows, while 11 is and page
// 2 is asked for.
test.each([
  [10, ['first']],
  [11, ['first', '2']],
])('a first answer of %i articles asks further: %j', async (count, expected) => {
  const db = service.current.context.db;
  // The savepoint lets the deletion below be undone, so the other tests keep their articles.
  db.exec('SAVEPOINT trim');
  // Keeps the newest `count` articles of the local that have neither unit nor feed; the id settles
  // equal dates, so the same rows stay each time.
  db.prepare(
    `DELETE FROM articles WHERE local_id = 12 AND bargaining_unit_id IS NULL AND feed_id IS NULL AND id NOT IN
       (SELECT id FROM articles WHERE local_id = 12 AND bargaining_unit_id IS NULL AND feed_id IS NULL ORDER BY created_at DESC, id DESC LIMIT ?)`,
  ).run(count);
  try {
    await signedInPhone(service.current, `union-${count}`);
    await startAt('unionNewsDetail', { title: 'Union News', feedId: 801 });
    expect(screen.getByTestId('union-news-list').props.data).toHaveLength(count);
    await scrollToEnd();
    // A second scroll shows that the paging has ended: with 11 articles, page 2 is not followed by
    // page 3.
    await scrollToEnd();
    expect(articleRequests()).toEqual(expected);
  } finally {
    db.exec('ROLLBACK TO trim');
    // Rolling back to a savepoint leaves it open; the release closes it.
    db.exec('RELEASE trim');
  }
});

test('a refused first answer alerts and shows the empty text; a refused further page only ends the paging', async () => {
  await signedInPhone(service.current, 'union-3');
  service.current.setFault('/api/v2/locals/12/articles', 'false');
  await startAt('unionNewsDetail', { title: 'Union News', feedId: 801 });
  expect(alertTexts()).toEqual(['something went wrong']);
  expect(screen.getByText('NO STORIES CURRENTLY AVAILABLE')).toBeTruthy();
  service.current.clearFaults();
  act(() => router.back());
  await settleApp();
  act(() => router.open('unionNewsDetail', { title: 'Union News', feedId: 801 }));
  await settleApp();
  // Set only after the scene has loaded again, and on the path with the slash, which further pages
  // use.
  service.current.setFault('/api/v2/locals/12/articles/', 'false');
  await scrollToEnd();
  await scrollToEnd();
  // Only the last two requests belong to the reopened scene. The second scroll did not repeat page
  // 2 after its refusal.
  expect(articleRequests().slice(-2)).toEqual(['first', '2']);
  // Still the single alert of the refused first answer: the refused page 2 added none.
  expect(alertTexts()).toEqual(['something went wrong']);
});
