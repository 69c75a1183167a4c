/*
 * Checks the directory lists, the people pages and the member's representatives by sending
 * requests to one service that the whole file shares. Each test that needs a member signs in for
 * itself and passes the token in the `accessToken` header. The expected ids and names are those of
 * the data the service starts with, so a change to that data can break these tests while the
 * routes stay the same.
 */
import { API, call, freshService, signIn } from '../test/fresh';

const service = freshService();
const h = (token: string) => ({ headers: { accessToken: token } });
const HOST = 'http://localhost:8080';

describe('directories and people', () => {
  test('the lists of the local, a unit and a group; every value the filter needs is there', async () => {
    const { token } = await signIn(service);
    const local = await call(service, `${API}/locals/12/directories?accessToken=${token}`, h(token));
    expect(local.body.success).toBe(true);
    // The `reads` filter lets a group's directory through for that group's members, so the store's
    // `ofLocal` has to leave groups out by itself.
    expect(local.body.directories.map((d: { groupable_type: string }) => d.groupable_type)).not.toContain('Group');
    const unit = await call(service, `${HOST}/api/v2/locals/12/bargaining_units/201/directories?new_api=true&accessToken=${token}`, h(token));
    const names = unit.body.directories.map((d: { name: string }) => d.name);
    expect(names).toEqual(expect.arrayContaining(['Executive Board', 'Public Works Stewards', 'Public Works Yard Stewards', 'City Labor Relations']));
    expect(names).not.toContain('Library Stewards');
    // `toEqual` compares the whole record, so a field added to `directoryRecord` has to be added
    // here too.
    expect(unit.body.directories.find((d: { id: number }) => d.id === 1104)).toEqual({
      id: 1104, name: 'Public Works Yard Stewards', groupable_type: 'Location', groupable_id: 301, representation: true, location_id: 301,
    });
    const group = await call(service, `${API}/locals/12/groups/501/directories?accessToken=${token}&page=1&start=0&user_id=1001`, h(token));
    expect(group.body.directories.map((d: { id: number }) => d.id)).toEqual([1109, 1110]);
  });

  test('people page by 20 until an empty page; without a page, all of them; nothing of an account', async () => {
    const { token } = await signIn(service);
    const page = (p: number) => call(service, `${HOST}/api/v2/locals/12/directories/1111/people?page=${p}`, h(token));
    const sizes = [];
    for (const p of [1, 2, 3, 4]) sizes.push((await page(p)).body.people.length);
    // Directory 1111 holds 45 people: 20 + 20 + 5. Page 4 must still carry a `people` list, an
    // empty one, because that is what ends the paging.
    expect(sizes).toEqual([20, 20, 5, 0]);
    const all = await call(service, `${HOST}/api/v2/locals/12/directories/1103/people`, h(token));
    expect(all.body.people.map((p: { id: number }) => p.id)).toEqual([2021, 2022]);
    // The chief steward is a member too: her directory record carries none of her account.
    expect(Object.keys(all.body.people[0]).sort()).toEqual(
      ['bio', 'email', 'first_name', 'id', 'last_name', 'phone1', 'phone2', 'photo', 'title', 'weight'],
    );
    expect(all.body.people[0].photo).toBe(`${HOST}/media/portrait-4.png`);
    // Searching the serialized answer finds these words at any depth, in keys and in values.
    expect(JSON.stringify(all.body)).not.toMatch(/password|salt|single_access_token|device/);
  });

  test("the member's representatives: local, unit and own location, by weight", async () => {
    const { token } = await signIn(service);
    const { body } = await call(service, `${HOST}/api/v2/personalized/people/?bargaining_unit_id=201&local_id=12&user_id=1001`, h(token));
    const ids = body.people.map((p: { id: number }) => p.id);
    expect(ids).toEqual(expect.arrayContaining([2001, 2002, 2003, 2021, 2022, 2031, 2032]));
    expect(ids).not.toContain(2041); // the annex, not the member's location
    expect(ids).not.toContain(2051); // another unit
    const weights = body.people.map((p: { weight: number }) => p.weight);
    // The copy matters: `sort` works in place, and sorting `weights` itself would compare the list
    // with its own sorted self.
    expect(weights).toEqual([...weights].sort((a, b) => a - b));
    const newhire = await signIn(service, 'newhire@fendral.example');
    // A member without a unit sends the word `null`, which must count as no unit and leave the
    // local's own three people.
    const none = await call(service, `${HOST}/api/v2/personalized/people/?bargaining_unit_id=null&local_id=12&user_id=${newhire.id}`, h(newhire.token));
    expect(none.body.people.map((p: { id: number }) => p.id)).toEqual([2001, 2002, 2003]);
  });

  // An empty `who` means no sign-in and no header. The statuses differ on purpose: 403 for what
  // the member may not read, 404 for a directory or unit outside the local in the path, 400 for a
  // malformed page.
  test.each([
    ['no token', '/api/v2/locals/12/directories', '', 401],
    ['another local', '/api/v2/locals/15/directories', 'member', 403],
    ['another member', '/api/v2/personalized/people/?bargaining_unit_id=201&local_id=12&user_id=1002', 'member', 403],
    ['another local’s directory', '/api/v2/locals/12/directories/1120/people?page=1', 'member', 404],
    ['a group the member is not in', '/api/v2/locals/12/directories/1115/people?page=1', 'member', 403],
    ['a unit of another local', '/api/v2/locals/12/bargaining_units/211/directories', 'member', 404],
    ['a page that is not a number', '/api/v2/locals/12/directories/1111/people?page=1;DROP', 'member', 400],
  ])('%s is refused', async (_what, path, who, status) => {
    const token = who ? (await signIn(service)).token : '';
    const res = await call(service, `${HOST}${path}`, token ? h(token) : {});
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
  });
});
