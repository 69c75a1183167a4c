/*
 * Runs requests against the routes for a local's units, articles and resources, and checks the
 * answers as well as the refusals. The tests share one service, built when the module loads, and
 * each signs in for itself and passes its token in the accessToken header. Expected ids and titles
 * come from the seeded data, so a change to the seed has to be followed here.
 */
import { call, freshService, signIn } from '../test/fresh';

const service = freshService();
const h = (token: string) => ({ headers: { accessToken: token } });
const HOST = 'http://localhost:8080';

describe('the local and its units', () => {
  test('the unit list and a unit’s own news, named twice', async () => {
    const { token } = await signIn(service, 'steward@fendral.example');
    const units = await call(service, `${HOST}/api/v2/locals/12/bargaining_units`, h(token));
    expect(units.body.bargaining_units.map((u: { id: number; name: string }) => u.id)).toEqual([201, 202, 203]);
    // The unit is named in the path and again in the query. Here both say 202; the last request of
    // this test sends 201 against 202 in the path and must fail.
    const news = await call(service, `${HOST}/api/v2/locals/12/bargaining_units/202/articles?bargaining_unit_id=202&user_id=1002&accessToken=${token}`, h(token));
    expect(news.body.articles.map((a: { id: number }) => a.id)).toEqual(expect.arrayContaining([9311, 9312]));
    const empty = await call(service, `${HOST}/api/v2/locals/12/bargaining_units/203/articles?bargaining_unit_id=203&user_id=1002`, h(token));
    expect(empty.body).toEqual({ success: true, articles: [] });
    const mismatch = await call(service, `${HOST}/api/v2/locals/12/bargaining_units/202/articles?bargaining_unit_id=201`, h(token));
    expect(mismatch.body.success).toBe(false);
  });

  test('union news: source types and the local’s articles page by page, none skipped or repeated', async () => {
    const { token } = await signIn(service);
    const types = await call(service, `${HOST}/api/v2/locals/12/articles/source_types/?bargaining_unit_id=201&user_id=1001&accessToken=${token}`, h(token));
    expect(types.body.sourceTypes.map((t: { key: string }) => t.key)).toEqual(['news', 'rss', 'bulletin']);
    // The unit id arrives as the word "null", which has to count as no unit rather than as a bad
    // id.
    const noUnit = await call(service, `${HOST}/api/v2/locals/12/articles/source_types/?bargaining_unit_id=null&user_id=1001`, h(token));
    expect(noUnit.body.success).toBe(true);
    const first = await call(service, `${HOST}/api/v2/locals/12/articles`, h(token));
    const ids: number[] = first.body.articles.map((a: { id: number }) => a.id);
    // The request without a page is page 1, so this starts at 2. Only an empty page ends the loop:
    // a server that ignored the page number would keep it running.
    for (let page = 2; ; page++) {
      const next = await call(service, `${HOST}/api/v2/locals/12/articles/?page=${page}`, h(token));
      if (next.body.articles.length === 0) break;
      ids.push(...next.body.articles.map((a: { id: number }) => a.id));
    }
    expect(first.body.articles.length).toBeGreaterThan(10);
    expect(new Set(ids).size).toBe(ids.length);
    // The duplicate check above would also pass if paging stopped early; this lower bound catches
    // that.
    expect(ids.length).toBeGreaterThanOrEqual(25);
    expect(ids).not.toContain(9301); // a unit's article
  });

  // The second column only matters as empty or not: any text signs in the default member, and an
  // empty one sends no token, hence the 401.
  test.each([
    ['/api/v2/locals/12/bargaining_units', '', 401],
    ['/api/v2/locals/15/bargaining_units', 'member', 403],
    ['/api/v2/locals/12/bargaining_units/211/articles', 'member', 404],
    ['/api/v2/locals/12/articles/?page=0', 'member', 400],
    ['/api/v2/locals/15/articles', 'member', 403],
  ])('%s without the right is refused', async (path, who, status) => {
    const token = who ? (await signIn(service)).token : '';
    const res = await call(service, `${HOST}${path}`, token ? h(token) : {});
    expect([res.status, res.body.success]).toEqual([status, false]);
  });
});


test('the local’s library and a unit’s: top level only, pictures with their 90-point thumbnail', async () => {
  const { token } = await signIn(service);
  const local = await call(service, `${HOST}/api/v2/locals/12/resources`, h(token));
  const titles = local.body.resources.map((r: { title: string }) => r.title);
  expect(titles).toEqual(expect.arrayContaining(['Meeting Minutes', 'Fendral Bylaws', 'Our History: Sixty Years of Fendral']));
  expect(titles).not.toContain('General Meeting Minutes, Spring'); // inside a folder
  const history = local.body.resources.find((r: { title: string }) => r.title.startsWith('Our History'));
  // Both addresses are the same file, so this proves that the thumb90 entry is there, not that its
  // picture is smaller.
  expect(history.feature_image).toEqual({ url: `${HOST}/media/featured-benefits.jpg`, thumb90: { url: `${HOST}/media/featured-benefits.jpg` } });
  // A unit's library, for the steward who has rights over the unit.
  const steward = (await signIn(service, 'steward@fendral.example')).token;
  const unit = await call(service, `${HOST}/api/v2/locals/12/bargaining_units/202/resources`, h(steward));
  // An exact list: three resources, each belonging to unit 202, and none of the local's own mixed
  // in.
  expect(unit.body.resources.map((r: { originable_id: number }) => r.originable_id)).toEqual([202, 202, 202]);
  expect((await call(service, `${HOST}/api/v2/locals/12/bargaining_units/211/resources`, h(token))).body.success).toBe(false);
});
