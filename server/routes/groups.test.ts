/*
 * Checks which groups a member is shown, how joining and leaving change that, and who may read
 * what a group publishes. The first tests share one service, so a membership changed in one of
 * them is still there in the next. The refusal cases each start a service of their own. Expected
 * ids and their order come from the demo data.
 */
import { API, call, freshService, signIn } from '../test/fresh';

const service = freshService();
const h = (token: string) => ({ headers: { accessToken: token } });
const HOST = 'http://localhost:8080';

describe('groups', () => {
  test('the local list, the unit list and each member flag', async () => {
    const { token } = await signIn(service);
    const local = await call(service, `${API}/locals/12/groups?accessToken=${token}`, h(token));
    // Pairs each id with the member flag, so order and membership are checked together: of the
    // local's three groups this member is only in 501.
    expect(local.body.groups.map((g: { id: number; member: boolean }) => [g.id, g.member])).toEqual([
      [505, false], [501, true], [502, false],
    ]);
    const unit = await call(service, `${HOST}/api/v2/personalized/groups?accessToken=${token}&local_id=12&bargaining_unit_id=201`, h(token));
    // Unit 201 adds 507 and 504 after the same three groups of the local.
    expect(unit.body.groups.map((g: { id: number }) => g.id)).toEqual([505, 501, 502, 507, 504]);
    // The unit arrives as the text null for a member without one, and must give the local's
    // groups, not an error.
    const none = await call(service, `${API}/personalized/groups?new_api=true&accessToken=${token}&local_id=12&bargaining_unit_id=null`, h(token));
    expect(none.body.groups.map((g: { id: number }) => g.id)).toEqual([505, 501, 502]);
  });

  test('join and leave change only the asking member’s membership, and last', async () => {
    const member = await signIn(service);
    // A second member of the same local is needed to show that the flag belongs to the person
    // asking and not to the group.
    const steward = await signIn(service, 'steward@fendral.example');
    const joined = await call(service, `${HOST}/api/v2/locals/12/groups/505/join?user_id=${member.id}&device_id=null`, h(member.token));
    expect(joined.body).toEqual({ success: true, group: expect.objectContaining({ id: 505, member: true }) });
    const seenBySteward = await call(service, `${API}/locals/12/groups`, h(steward.token));
    expect(seenBySteward.body.groups.find((g: { id: number }) => g.id === 505).member).toBe(false);
    // Leaving goes through a unit's path although 505 belongs to the whole local: such a group can
    // be reached both ways.
    const left = await call(service, `${HOST}/api/v2/locals/12/bargaining_units/201/groups/505/leave?user_id=${member.id}&device_id=x`, h(member.token));
    expect(left.body.group.member).toBe(false);
    // Twice in a row is harmless.
    await call(service, `${HOST}/api/v2/locals/12/groups/502/join?user_id=${member.id}`, h(member.token));
    const again = await call(service, `${HOST}/api/v2/locals/12/groups/502/join?user_id=${member.id}`, h(member.token));
    expect(again.body.group.member).toBe(true);
  });

  test('a group publishes its source types, articles with their pictures, feeds', async () => {
    const { token } = await signIn(service);
    const types = await call(service, `${API}/locals/12/groups/501/articles/source_types?accessToken=${token}&page=1&start=0&user_id=1001`, h(token));
    // The key rss comes twice, so a key alone does not identify an entry of this list.
    expect(types.body.sourceTypes.map((t: { key: string }) => t.key)).toEqual(['rss', 'rss', 'facebook']);
    const articles = await call(service, `${HOST}/api/v2/locals/12/groups/501/articles`, h(token));
    // Indexing by id keeps the picture checks independent of the order of the articles. They cover
    // three cases: a picture with a thumbnail, a picture without one, where the `thumb40` key is
    // absent, and no picture, which is null.
    const byId = Object.fromEntries(articles.body.articles.map((a: { id: number; feature_image: unknown }) => [a.id, a.feature_image]));
    expect(byId[9501]).toEqual({ url: `${HOST}/media/featured-benefits.jpg`, thumb40: { url: `${HOST}/media/featured-benefits.jpg` } });
    expect(byId[9502]).toEqual({ url: `${HOST}/media/featured-contract.jpg` });
    expect(byId[9504]).toBeNull();
    const feeds = await call(service, `${HOST}/api/v2/locals/12/groups/501/feeds?accessToken=${token}&page=1&start=0&user_id=1001`, h(token));
    expect(feeds.body.feeds).toHaveLength(2);
  });

  // Something outside the member's reach by id, such as a foreign group or unit, gives 404. Asking
  // for another local, acting for another member, or reading a group without being in it gives
  // 403.
  test.each([
    ['no token', '/api/v2/locals/12/groups/501/articles', false, 401],
    ['not a member of the group', '/api/v2/locals/12/groups/502/articles', true, 403],
    ['a group of another local', '/api/v2/locals/12/groups/511/join', true, 404],
    ['a unit group through another unit', '/api/v2/locals/12/bargaining_units/202/groups/504/join', true, 404],
    ['joining for another member', '/api/v2/locals/12/groups/505/join?user_id=1002', true, 403],
    ['another local', '/api/v2/locals/15/groups', true, 403],
    ['a unit of another local', '/api/v2/personalized/groups?local_id=12&bargaining_unit_id=211', true, 404],
  ])('%s is refused', async (_what, path, signed, status) => {
    // A new service for each case, because the join test above leaves the member in 502, and on
    // the shared service the case that expects 403 for that group would succeed.
    const service2 = freshService();
    const token = signed ? (await signIn(service2)).token : '';
    const res = await call(service2, `${HOST}${path}`, token ? h(token) : {});
    // Both values are compared in one step, so a failure shows the status and the success flag
    // together.
    expect([res.status, res.body.success]).toEqual([status, false]);
  });
});
