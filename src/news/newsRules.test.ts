import * as R from './requests';
import { entryAddress } from './formRules';
import { feedPicture, startForPage, thumbnailOf } from './newsRules';

const H = 'http://localhost:8080';
const member = {
  token: 'tok',
  userId: 7,
  localId: 3,
  unitId: '11',
  data: { location: { id: 21 }, bargaining_unit: { id: 12 } },
};
const noUnit = { ...member, unitId: null, data: {} };

test.each([
  ['feeds', R.feeds(member), `${H}/api/v2/personalized/feeds/?local_id=3&bargaining_unit_id=11`],
  [
    'first articles',
    R.feedFirst(member, 5),
    `${H}/api/v2/personalized/articles/?local_id=3&bargaining_unit_id=11&location_id=21&source_type=rss&feed_id=5`,
  ],
  [
    'page 2',
    R.feedPage(member, 5, 2, startForPage(2)),
    `${H}/api/v2/personalized/articles/?local_id=3&bargaining_unit_id=11&location_id=21&source_type=rss&feed_id=5&page=2&start=20&limit=10`,
  ],
  [
    'page 3 of My News',
    R.feedPage(member, 0, 3, startForPage(3)),
    `${H}/api/v2/personalized/articles/?local_id=3&bargaining_unit_id=11&location_id=21&source_type=rss&feed_id=0&page=3&start=30&limit=10`,
  ],
  // No stored unit, no location: empty values.
  ['feeds, no unit', R.feeds(noUnit), `${H}/api/v2/personalized/feeds/?local_id=3&bargaining_unit_id=`],
  [
    'articles, no unit or location',
    R.feedFirst(noUnit, 5),
    `${H}/api/v2/personalized/articles/?local_id=3&bargaining_unit_id=&location_id=&source_type=rss&feed_id=5`,
  ],
  // Forms take the unit of the session record, not the stored one.
  ['forms', R.forms(member), `${H}/api/v2/personalized/forms?local_id=3&bargaining_unit_id=12&accessToken=tok&new_api=true`],
  ['forms, no unit', R.forms(noUnit), `${H}/api/v2/personalized/forms?local_id=3&bargaining_unit_id=&accessToken=tok&new_api=true`],
  ['quizzes', R.quizzes(member), `${H}/api/v2/personalized/quizzes?local_id=3&accessToken=tok`],
])('%s', (_name, url, expected) => expect(url).toBe(expected));

test('feed pictures and thumbnails', () => {
  expect(feedPicture({ title: 'My News' })).toBe('myNews');
  expect(feedPicture({ title: 'my news' })).toBe('rss');
  expect(thumbnailOf({ feature_image: { thumb40: { url: `${H}/media/a.jpg` } } })).toBe(`${H}/media/a.jpg`);
  for (const fi of [null, {}, { url: `${H}/media/a.jpg` }, { thumb40: {} }, { thumb40: { url: '' } }, { thumb40: { url: 'javascript:x' } }, 'a.jpg']) {
    expect(thumbnailOf({ feature_image: fi })).toBeNull();
  }
});

test.each([
  ['a query string gets the key appended to it', `${H}/forms/3?lang=en`, `${H}/forms/3?lang=en&api_key=tok`],
  ['no query string: the key becomes one', `${H}/forms/3`, `${H}/forms/3?api_key=tok`],
  ['an empty query string', `${H}/forms/3?`, `${H}/forms/3?api_key=tok`],
  ['a fragment stays last', `${H}/forms/3?a=1#top`, `${H}/forms/3?a=1&api_key=tok#top`],
  ['another host gets no token', 'https://forms.example/f?id=1', 'https://forms.example/f?id=1'],
  ['a look-alike host gets no token', 'http://localhost:8080@evil.example/f?x=1', 'http://localhost:8080@evil.example/f?x=1'],
])('%s', (_name, url, expected) => expect(entryAddress(url, 'tok', H)).toBe(expected));

test('an entry without a web address opens nothing', () => {
  for (const url of ['', undefined, 42, 'javascript:alert(1)', 'forms/3']) expect(entryAddress(url, 'tok', H)).toBeNull();
});
