import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { router } from '../core/router/navigation';
import { alertTexts, scrollListToEnd, settleApp, signedInPhone, startApp } from '../test/app';
import { withTestService } from '../test/service';
import { clearAlerts } from '../ui/alert';

const service = withTestService();
const PHONE = 'news-phone';
const articleRequests = () => service.current.requests.filter((r) => r.path === '/api/v2/personalized/articles/');

afterEach(() => jest.useRealTimers());

async function start() {
  await startApp();
  await settleApp();
}

const list = () => screen.getByTestId('articles-list');
const endReached = async () => {
  scrollListToEnd(list());
  // Room for the page's answer when the machine is busy with other test files.
  await settleApp(150);
};
/** The articles in the list (drawn or not: the list draws only what is near the screen). */
const shownIds = (): number[] => (list().props.data as { id: number }[]).map((a) => a.id);

test('news: the fixed MY NEWS row, then the feeds with their pictures; a row opens its feed', async () => {
  await signedInPhone(service.current, PHONE);
  await start();
  act(() => router.open('news'));
  await settleApp();
  const feeds = service.current.requests.filter((r) => r.path === '/api/v2/personalized/feeds/');
  expect(feeds.at(-1)!.query).toEqual({ local_id: '12', bargaining_unit_id: '201' });
  expect(screen.getByText('Latest News')).toBeTruthy();
  expect(screen.getByText('MY NEWS')).toBeTruthy();
  expect(within(screen.getByTestId('feed-902')).getByText('My News')).toBeTruthy();
  fireEvent.press(screen.getByTestId('feed-901'));
  await settleApp();
  expect(router.currentKey()).toBe('newsfeeddetails');
  expect(screen.getByText('Fendral News Wire')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-back'));
  await settleApp();
  expect(router.currentKey()).toBe('news');
  fireEvent.press(screen.getByTestId('feed-my-news'));
  await settleApp();
  expect(articleRequests().at(-1)!.query.feed_id).toBe('0');
});

test('a feed pages by the count (page 2 with start 20, then 30, ...) until an empty page; refresh starts over', async () => {
  await signedInPhone(service.current, PHONE);
  await start();
  act(() => router.open('newsfeeddetails', { title: 'Fendral News Wire', feedId: 901 }));
  await settleApp();
  const first = articleRequests()[0];
  expect(first.query).toEqual({ local_id: '12', bargaining_unit_id: '201', location_id: '301', source_type: 'rss', feed_id: '901' });
  expect(shownIds()).toHaveLength(10);
  for (let i = 0; i < 5; i++) await endReached();
  const further = articleRequests().slice(1).map((r) => [r.query.page, r.query.start, r.query.limit]);
  expect(further).toEqual([
    ['2', '20', '10'],
    ['3', '30', '10'],
    ['4', '40', '10'],
    ['5', '50', '10'],
  ]);
  const ids = shownIds();
  expect(ids).toHaveLength(37);
  expect(new Set(ids).size).toBe(37);
  // A refresh starts the count over; a second end signal while a page is under way asks nothing.
  act(() => list().props.refreshControl?.props.onRefresh?.());
  await settleApp();
  const before = articleRequests().length;
  scrollListToEnd(list());
  scrollListToEnd(list());
  await settleApp();
  expect(articleRequests().slice(before).map((r) => [r.query.page, r.query.start])).toEqual([['2', '20']]);
  expect(shownIds()).toHaveLength(20);
});

test('rows: thumbnail, or the RSS picture without thumb40; numeric date; each kind of article opens by the rule', async () => {
  await signedInPhone(service.current, PHONE);
  await start();
  act(() => router.open('newsfeeddetails', { title: 'My News', feedId: 902 }));
  await settleApp();
  const picture = (id: number) => within(screen.getByTestId(`article-${id}`)).UNSAFE_getByType(require('react-native').Image).props.source;
  expect(picture(1100)).toEqual({ uri: 'http://localhost:8080/media/thumb-vote.png' });
  expect(within(screen.getByTestId('article-1100')).getByText(/^\d{1,2}\/\d{1,2}\/\d{4}$/)).toBeTruthy();

  fireEvent.press(screen.getByTestId('article-1100'));
  await settleApp();
  expect(router.currentKey()).toBe('websiteView');
  act(() => router.back());
  await settleApp();
  fireEvent.press(screen.getByTestId('article-1101'));
  await settleApp();
  expect(router.currentKey()).toBe('imageView');
  expect(screen.getByTestId('image-view-picture').props.source).toEqual({ uri: 'http://localhost:8080/media/poster-ratification.png' });
  act(() => router.back());
  await settleApp();
  fireEvent.press(screen.getByTestId('article-1102'));
  await settleApp();
  expect(router.currentKey()).toBe('featuredArticle');
  expect(screen.getAllByText('Steward of the Month: Dana Whitlock').length).toBeGreaterThan(0);
  act(() => router.back());
  await settleApp();
  fireEvent.press(screen.getByTestId('article-1103'));
  await settleApp();
  expect(router.currentKey()).toBe('newsfeeddetails');
  expect(alertTexts()).toEqual(['something went wrong!']);
});

test('an article picture without thumb40 shows the RSS picture; an empty feed shows its text and never pages', async () => {
  await signedInPhone(service.current, PHONE);
  await start();
  act(() => router.open('newsfeeddetails', { title: 'Fendral News Wire', feedId: 901 }));
  await settleApp();
  const noThumb = service.current.context.db.prepare("SELECT id FROM feed_articles WHERE feed_id = 901 AND feature_thumb = '' ORDER BY created_at DESC LIMIT 1").get() as { id: number };
  const { Image } = require('react-native');
  expect(within(screen.getByTestId(`article-${noThumb.id}`)).UNSAFE_getByType(Image).props.source).not.toHaveProperty('uri');

  act(() => router.back());
  act(() => router.open('newsfeeddetails', { title: 'Retirees Chapter', feedId: 906 }));
  await settleApp();
  expect(screen.getByText('No stories currently available.')).toBeTruthy();
  const before = articleRequests().length;
  await endReached();
  expect(articleRequests()).toHaveLength(before);
});

test('bad answers: a refused first page alerts and keeps the list; a failed or refused further page ends quietly', async () => {
  await signedInPhone(service.current, PHONE);
  await start();
  service.current.setFault('/api/v2/personalized/articles/', 'false');
  act(() => router.open('newsfeeddetails', { title: 'Fendral News Wire', feedId: 901 }));
  await settleApp();
  expect(alertTexts()).toEqual(['something went wrong']);
  expect(screen.queryByTestId('loader')).toBeNull();
  act(() => clearAlerts());
  service.current.clearFaults();
  act(() => screen.getByTestId('articles-list').props.refreshControl?.props.onRefresh?.());
  await settleApp();
  expect(shownIds()).toHaveLength(10);
  service.current.setFault('/api/v2/personalized/articles/', 'html');
  await endReached();
  expect(shownIds()).toHaveLength(10);
  expect(alertTexts()).toEqual([]);
  expect(screen.queryByTestId('loading-more')).toBeNull();
  service.current.setFault('/api/v2/personalized/articles/', 'false');
  await endReached();
  expect(alertTexts()).toEqual([]);
  expect(shownIds()).toHaveLength(10);

  service.current.setFault('/api/v2/personalized/feeds/', '500');
  act(() => router.open('news'));
  await settleApp();
  expect(screen.getByText('MY NEWS')).toBeTruthy();
  expect(alertTexts()).toEqual(['something went wrong']);
});
