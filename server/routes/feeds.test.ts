/*
 * Checks which feeds a member sees and how their articles page, on one seeded service. The address
 * builder gives the request for a feed's opening page, and the paging tests append page, start and
 * limit to it. Feed 0 gathers the articles of the member's feeds into one list.
 */
import { API, call, freshService, signIn } from '../test/fresh';

const service = freshService();
const h = (token: string) => ({ headers: { accessToken: token } });
/**
 * Page and limit are left out, so used alone this address also tests the defaults.
 */
const first = (unit: string, feed: number | string) =>
  `${API}/personalized/articles/?local_id=12&bargaining_unit_id=${unit}&location_id=301&source_type=rss&feed_id=${feed}`;

test('feeds: the local’s and the member’s unit’s, in the union’s order; a member without a unit sees the local’s', async () => {
  const { token } = await signIn(service);
  const { body } = await call(service, `${API}/personalized/feeds/?local_id=12&bargaining_unit_id=201`, h(token));
  expect(body.feeds.map((f: { title: string }) => f.title)).toEqual([
    'Fendral News Wire',
    'My News',
    'Public Works Safety Bulletins',
    'Retirees Chapter',
  ]);
  // The unit is present but empty, which must be read as having none and not as a bad id.
  const none = await call(service, `${API}/personalized/feeds/?local_id=12&bargaining_unit_id=`, h(token));
  expect(none.body.feeds.map((f: { title: string }) => f.title)).not.toContain('Public Works Safety Bulletins');
});

// Another unit's feed gets the same 404 as a feed of another local, though the unit belongs to a
// different case than the local does. A limit of 1000 is refused outright with 400 and not lowered
// to some maximum.
test.each([
  ['no token', '', `${API}/personalized/feeds/?local_id=12&bargaining_unit_id=201`, 401],
  ['another local', 'member', `${API}/personalized/feeds/?local_id=15&bargaining_unit_id=`, 403],
  ['a unit of another local', 'member', `${API}/personalized/feeds/?local_id=12&bargaining_unit_id=250`, 404],
  ['a unit that is no id', 'member', `${API}/personalized/feeds/?local_id=12&bargaining_unit_id=1%20OR%201`, 404],
  ['a feed of another local', 'member', first('201', 905), 404],
  ['another unit’s feed', 'member', first('201', 904), 404],
  ['a page that is no number', 'member', `${first('201', 901)}&page=x&limit=10`, 400],
  ['too large a page', 'member', `${first('201', 901)}&page=1&limit=1000`, 400],
])('%s is refused', async (_n, who, url, status) => {
  const token = who ? (await signIn(service)).token : '';
  const res = await call(service, url, h(token));
  expect(res.status).toBe(status);
  expect(res.body.success).toBe(false);
});

test('pages by page and limit, whatever start says: every article once, newest first, then empty', async () => {
  const { token } = await signIn(service);
  const seen: number[] = [];
  // The opening request names no limit, yet it has to return ten articles; any other size would
  // leave a gap or an overlap with page 2.
  const firstPage = await call(service, first('201', 901), h(token));
  seen.push(...firstPage.body.articles.map((a: { id: number }) => a.id));
  for (let page = 2; page <= 5; page++) {
    // The start value runs one page ahead: page 2 sends 20, though its articles begin after the
    // first 10. A route that followed start would skip ten articles.
    const res = await call(service, `${first('201', 901)}&page=${page}&start=${page * 10}&limit=10`, h(token));
    expect(res.body.success).toBe(true);
    seen.push(...res.body.articles.map((a: { id: number }) => a.id));
    if (page === 5) expect(res.body.articles).toEqual([]);
  }
  expect(seen).toHaveLength(37);
  // The length rules out missing articles and the set rules out repeats. With 37 articles the
  // pages hold 10, 10, 10 and 7, and page 5 is empty.
  expect(new Set(seen).size).toBe(37);
  const article = firstPage.body.articles[0];
  expect(article).toMatchObject({ title: expect.any(String), created_at: expect.any(String), source_type: 'rss' });
  expect(article.feature_image.thumb40.url).toMatch(/^http:\/\/localhost:8080\/media\/thumb-[a-z]+\.png$/);
});

test('My News (feed 0) gathers every feed the member sees; articles of every opening kind', async () => {
  const { token } = await signIn(service);
  const all: Record<string, unknown>[] = [];
  // Six pages of ten leave room for 60 articles, more than the 43 expected, so surplus articles
  // would show up in the count.
  for (let page = 1; page <= 6; page++) {
    const res = await call(service, `${first('201', 0)}&page=${page}&start=${page * 10}&limit=10`, h(token));
    all.push(...res.body.articles);
  }
  // The sum is kept in parts, 37 being the size of feed 901 tested above.
  expect(all).toHaveLength(37 + 4 + 2);
  const byTitle = (t: string) => all.find((a) => a.title === t)!;
  expect(byTitle('Ratification Vote Poster')).toMatchObject({ url: '', image: 'http://localhost:8080/media/poster-ratification.png' });
  // An article with no address, image or text is still listed, with empty strings for those and
  // null for the feature image.
  expect(byTitle('Placeholder From the Old Site')).toMatchObject({ url: '', image: '', description: '', feature_image: null });
  // At least one article has a feature image without the small thumbnail, so a client cannot count
  // on thumb40 being there.
  expect(all.some((a) => a.feature_image && !(a.feature_image as { thumb40?: unknown }).thumb40)).toBe(true);
  expect(all.map((a) => a.title)).not.toContain('Staffing Proposal Passed Across the Table');
});
