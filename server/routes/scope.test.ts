/*
 * Checks who may read which content inside a local by sending tables of paths to one service as a
 * member, a steward and a new hire. The table for unit 201 is derived from the one for unit 202,
 * and group 501 has its own. Tokens are fetched once, before the tests, and put into a path when
 * it is requested. The tests share one database and some paths join groups, so their order
 * matters.
 */
import { API, APP, call, freshService, signIn } from '../test/fresh';

// Unit 201 is the member's (groups 501 and 504, the latter of unit 201); unit 202 the steward's,
// who has rights over all three units of local 12 (groups 501, 502 and 503, the latter of unit
// 202); the new hire has no unit and no group. Local 15 is another local of the same national.
const service = freshService();
type Who = 'member' | 'steward' | 'newhire';
/**
 * Empty until `beforeAll` has run. The path tables are built before that, which is why they hold
 * placeholders that `get` fills in at request time.
 */
const tokens: Record<Who, string> = { member: '', steward: '', newhire: '' };
const ids: Record<Who, number> = { member: 1001, steward: 1002, newhire: 1003 };

beforeAll(async () => {
  // The role's name is also the first part of its sign-in address, so a new role needs an account
  // under that name.
  for (const who of Object.keys(tokens) as Who[]) tokens[who] = (await signIn(service, `${who}@fendral.example`)).token;
});

/**
 * For the steward, `user_id={user}` becomes `user_id=1002`. A string pattern replaces the first
 * match only, so a path may hold each placeholder once.
 */
const get = (who: Who, path: string) => {
  const url = path.replace('{user}', String(ids[who])).replace('{token}', tokens[who]);
  return call(service, url.startsWith('/forms') ? url : `${API}${url}`, { headers: { accessToken: tokens[who] } });
};

/** What every kind of content has, in unit 202 (or group 501): its routes, each as the app asks for it. */
const UNIT_202 = [
  '/locals/12/bargaining_units/202/contract.json?multiple_pdf=true',
  '/personalized/events?user_id={user}&bargaining_unit_id=202',
  '/personalized/feeds?local_id=12&bargaining_unit_id=202',
  '/personalized/articles?local_id=12&bargaining_unit_id=202&feed_id=904',
  '/personalized/forms?local_id=12&bargaining_unit_id=202',
  '/personalized/resources/?local_id=12&bargaining_unit_id=202',
  '/locals/12/bargaining_units/202/resources',
  '/locals/12/bargaining_units/202/articles?bargaining_unit_id=202&user_id={user}',
  '/locals/12/bargaining_units/202/directories',
  '/locals/12/directories/1106/people',
  '/locals/12/directories/1107/people',
  '/personalized/groups?local_id=12&bargaining_unit_id=202',
  '/locals/12/groups/503/join?user_id={user}',
  '/locals/12/bargaining_units/202/groups/503/join?user_id={user}',
  '/personalized/people?local_id=12&bargaining_unit_id=202',
  '/locals/12/articles/source_types/?bargaining_unit_id=202&user_id={user}',
  `/personalized/articles/featured_article?app_id=${APP}&local_id=12&bargaining_unit_id=202`,
  '/locals/12/events/604/subscribe?status=going',
];

/**
 * Turns each path into its counterpart in unit 201: `/groups/503/join` becomes `/groups/504/join`,
 * directory 1106 becomes 1103. The unit number needs the global pattern because some paths hold it
 * twice. A path added above with another id tied to the unit needs its own replacement here.
 */
const UNIT_201 = UNIT_202.map((p) =>
  p.replace(/202/g, '201').replace('feed_id=904', 'feed_id=0').replace('1106', '1103').replace('1107', '1104').replace(/503/g, '504').replace('604', '603'),
);

/**
 * The categories path belongs here because its route decides by the owner of folder 7101, not by
 * the unit in the path.
 */
const GROUP_501 = [
  '/locals/12/groups/501/events?user_id={user}&page=1&start=0',
  '/personalized/resources/?local_id=12&group_id=501',
  '/locals/12/bargaining_units/201/categories?category_id=7101&page=1',
  '/locals/12/groups/501/articles',
  '/locals/12/groups/501/articles/source_types',
  '/locals/12/groups/501/feeds',
  '/locals/12/groups/501/directories',
  '/locals/12/directories/1109/people',
];

describe('one rule per kind of content inside a local', () => {
  test('the local’s directory list holds what the member reads: the member’s unit and locations, not another unit’s', async () => {
    const list = async (who: Who) => (await get(who, '/locals/12/directories')).body.directories.map((d: { id: number }) => d.id);
    const mine = await list('member');
    // Tests presence only, so the list may hold further directories.
    expect(mine).toEqual(expect.arrayContaining([1103, 1104]));
    expect(mine).not.toContain(1106);
    expect(mine).not.toContain(1107);
    expect(await list('steward')).toEqual(expect.arrayContaining([1103, 1106, 1107, 1108]));
    const unitList = (await get('steward', '/locals/12/bargaining_units/201/directories')).body.directories.map((d: { id: number }) => d.id);
    // The steward is not (yet: the tests below join) in the unit's shop stewards' group: its roster is not listed.
    expect(unitList).not.toContain(1114);
  });

  // The join and subscribe paths are in the table too, so the refusal covers actions as well as
  // reading.
  test.each(UNIT_202)('a member of unit 201 is refused unit 202’s %s', async (path) => {
    expect(await get('member', path)).toMatchObject({ status: 403, body: { success: false } });
  });

  // The join paths take effect: after this block the steward belongs to group 504.
  test.each(UNIT_201)('the steward, with rights over the local’s units, reads unit 201’s %s', async (path) => {
    expect((await get('steward', path)).body.success).toBe(true);
  });

  // The member is in group 504 from the start, so the join paths also show that joining again
  // succeeds.
  test.each(UNIT_201)('and so does a member of the unit: %s', async (path) => {
    expect((await get('member', path)).body.success).toBe(true);
  });

  // Leaves out the two join paths of group 504, so 16 of the 18 paths run.
  test.each(UNIT_201.filter((p) => !p.includes('/groups/504/')))('a member without a unit is refused unit 201’s %s', async (path) => {
    expect((await get('newhire', path)).status).toBe(403);
  });

  // Both roles ask for the same path in one test, so a refusal cannot come from a path that fails
  // for everyone.
  test.each(GROUP_501)('a non-member of a group is refused its %s; a member reads it', async (path) => {
    expect(await get('newhire', path)).toMatchObject({ status: 403, body: { success: false } });
    expect((await get('member', path)).body.success).toBe(true);
  });

  test('another local’s featured article is not served, nor its content to a member of this one', async () => {
    expect((await get('member', `/personalized/articles/featured_article?app_id=${APP}&local_id=15`)).status).toBe(403);
    const own = await get('member', `/personalized/articles/featured_article?app_id=${APP}&local_id=12&bargaining_unit_id=201`);
    expect(own.body.articles.map((a: { id: number }) => a.id)).toEqual([701]);
  });

  test('a unit’s form page is offered to those who read the unit', async () => {
    // This page takes its token from `api_key` instead of the header, so the request does not go
    // through `get`.
    const page = (who: Who) => call(service, `/forms/1304?api_key=${tokens[who]}`);
    // Here the refusal is a 404, not the 403 of the content routes.
    expect((await page('member')).status).toBe(404);
    expect((await page('steward')).status).toBe(200);
  });

  test('a member may leave a group that is no longer open to them', async () => {
    // Written straight to the table because the join route refuses this member. It sets up a
    // membership that has outlived the right to the group: leaving must work, joining again must
    // not.
    service.context.db.prepare('INSERT INTO group_members (group_id, user_id) VALUES (503, 1001)').run();
    expect((await get('member', '/locals/12/groups/503/leave?user_id={user}')).body.success).toBe(true);
    expect((await get('member', '/locals/12/groups/503/join?user_id={user}')).status).toBe(403);
  });
});
