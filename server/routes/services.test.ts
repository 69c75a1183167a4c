/*
 * Sends requests to one service and checks both the answers and what is stored afterwards, for
 * messages, politicians, dues, profiles, work info and account deletion. The tests share the
 * service made at the top, so rows and profile changes from one test are still there in the next;
 * message counts are therefore compared before and after, not with fixed numbers. A test signs in
 * first, then passes the token on in the body, the query or the `accessToken` header. The deletion
 * test comes last and uses up the nurse's account, which cannot sign in afterwards.
 */
import { contactStore } from '../db/contact';
import { EMPTY_REFUSAL } from './contact';
import { ADMIN_KEY, API, call, freshService, PASSWORD, signIn } from '../test/fresh';

const service = freshService();
const db = () => service.context.db;
/**
 * Gives an options object that goes to `call` whole or is spread beside a `method`. An empty token
 * still sends the header, with an empty value.
 */
const H = (token: string) => ({ headers: { accessToken: token } });

describe('contact messages and violation reports', () => {
  test('each is stored with the member whose token it carries', async () => {
    const member = await signIn(service);
    // The ids go out as numbers here and as text in the violation below; both come back from the
    // store as text, '12' and '201'.
    const contact = { scenario: 'contact', localId: 12, bargainingUnitId: 201, locationId: null, accessToken: member.token, message: 'Hello', clientId: 'c1' };
    expect((await call(service, `${API}/contact_messages`, { json: contact })).body).toMatchObject({ success: true });
    // Unlike the contact message, a violation also names its member. `userId` has to be the
    // token's own member, as the third body of the next test shows.
    const violation = {
      accessToken: member.token, deviceType: 'Android', bargainingUnitId: '201', localId: '12', locationId: null,
      email: 'member@fendral.example', phoneNumber: '555', scenario: 'violation', uniquePhotoIdentifier: '1700000000000',
      userId: member.id, message: 'No shade at the yard', clientId: 'c2',
    };
    expect((await call(service, `${API}/contact_messages`, { json: violation })).body.success).toBe(true);
    // The member's messages come in the order they were sent, so the contact message is first. The
    // office's list further down starts with the latest one instead.
    const stored = contactStore(db()).ofMember(member.id);
    expect(stored.map((m) => [m.scenario, m.message, m.local_id, m.bargaining_unit_id, m.location_id, m.client_id])).toEqual([
      ['contact', 'Hello', '12', '201', null, 'c1'],
      ['violation', 'No shade at the yard', '12', '201', null, 'c2'],
    ]);
    expect(stored[1]).toMatchObject({ unique_photo_identifier: '1700000000000', device_type: 'Android', phone_number: '555' });
    // The union office lists them with its key only.
    expect((await call(service, '/admin/contact-messages')).status).toBe(403);
    // A wrong key gets the same 403 as no key.
    expect((await call(service, '/admin/contact-messages', { headers: { 'X-Admin-Key': 'wrong' } })).status).toBe(403);
    const listed = await call(service, '/admin/contact-messages', { headers: { 'X-Admin-Key': ADMIN_KEY } });
    expect(listed.body.messages[0]).toMatchObject({ scenario: 'violation', user_id: member.id, message: 'No shade at the yard' });
  });

  test('a body without a valid token, or reporting for another member, is refused and not stored', async () => {
    const member = await signIn(service);
    const steward = await signIn(service, 'steward@fendral.example');
    // Counted after both sign-ins and before the loop, over the store's recent messages and not
    // one member's, so a row filed under either of the two would show.
    const before = contactStore(db()).recent().length;
    for (const json of [
      { scenario: 'contact', accessToken: 'nonsense', message: 'x' },
      { scenario: 'contact', message: 'x' },
      { scenario: 'violation', accessToken: steward.token, userId: member.id, message: 'x' },
      { scenario: 'other', accessToken: member.token, message: 'x' },
      { scenario: 'contact', accessToken: member.token, message: 42 },
    ]) {
      // The five bodies in turn: an unknown token, no token, the steward's valid token with the
      // other member's `userId`, a scenario that is neither contact nor violation, and a message
      // that is a number.
      expect((await call(service, `${API}/contact_messages`, { json })).body.success).toBe(false);
    }
    expect(contactStore(db()).recent()).toHaveLength(before);
  });

  test.each([
    ['contact', ''],
    ['contact', ' \n\t '],
    ['violation', ''],
    ['violation', '   '],
  ])('an empty %s message (%j) is refused with a reason and not stored', async (scenario, message) => {
    const member = await signIn(service);
    const before = contactStore(db()).recent().length;
    // Token, member and scenario are all valid, so the blank message alone can cause the refusal.
    // The last step proves it by sending this same body with ' ? ' and getting a success.
    const json = { scenario, accessToken: member.token, userId: member.id, localId: 12, message, clientId: 'c3' };
    const { body } = await call(service, `${API}/contact_messages`, { json });
    // `toEqual` compares the whole body, so the reason must be the one for this scenario and
    // nothing else may be added to the answer.
    expect(body).toEqual({ success: false, message: EMPTY_REFUSAL[scenario as 'contact' | 'violation'] });
    // This has to stand before the accepted message below, which adds a row of its own.
    expect(contactStore(db()).recent()).toHaveLength(before);
    // One letter is a message.
    expect((await call(service, `${API}/contact_messages`, { json: { ...json, message: ' ? ' } })).body.success).toBe(true);
  });
});

describe('politicians', () => {
  test('the list follows the home address until a search, then the searched address', async () => {
    const member = await signIn(service, 'steward@fendral.example');
    // The request carries no address, so whatever the list shows comes from what the service keeps
    // for this member: the home address at first, the searched one later.
    const list = async () =>
      (await call(service, `${API}/personalized/politicians?accessToken=${member.token}&local_id=12&user_id=${member.id}`, H(member.token))).body;
    // Must be read before the search, because from then on the same request answers for the
    // searched address.
    const home = await list();
    expect(home.success).toBe(true);
    // The steward lives in 97301.
    expect(home.politicians.map((p: { name: string }) => p.name)).toContain('Greta Lindqvist');
    const found = await call(service, `${API}/personalized/politicians/search`, {
      json: { accessToken: member.token, local_id: 12, user_id: member.id, street_address: '8821 Foster Road', apt_number: '', city: 'Port Alder', zip: '97306' },
    });
    const names = found.body.politicians.map((p: { name: string }) => p.name);
    // These four must be among the names, in any order and with others allowed. The next check
    // rules out the politician of the home address, so the two results are not merged.
    expect(names).toEqual(expect.arrayContaining(['Wendell Brandt', 'Naomi Ito', 'Dana Whitcombe', 'Celia Marchetti']));
    expect(names).not.toContain('Greta Lindqvist');
    // Here the order counts too: the plain list must repeat the search result exactly.
    expect((await list()).politicians.map((p: { name: string }) => p.name)).toEqual(names);
    // Photos are whole addresses of this service; absent fields stay absent.
    const whitcombe = found.body.politicians.find((p: { name: string }) => p.name === 'Dana Whitcombe');
    expect(whitcombe).toMatchObject({ photo: 'http://localhost:8080/media/politician-whitcombe.png', phones: ['(202) 555-0105', '(503) 555-0105'] });
    // A `urls` field of null would fail here, since the property would still exist.
    expect(whitcombe).not.toHaveProperty('urls');
  });

  test('an unknown zip has no politicians; zip text cannot widen the match', async () => {
    const member = await signIn(service);
    // '9' is how both 97301 and 97306 begin, so matching by prefix would find someone. '%' is the
    // SQL LIKE wildcard, and the quoted text would turn a condition pasted together from strings
    // into one that is true for every row.
    for (const zip of ['10001', '', '%', "10' OR '1'='1", '9']) {
      const { body } = await call(service, `${API}/personalized/politicians/search`, {
        json: { accessToken: member.token, local_id: 12, user_id: member.id, street_address: '', apt_number: '', city: '', zip },
      });
      // The zip is put on both sides so that a failure shows which one of the five caused it.
      expect([zip, body]).toEqual([zip, { success: true, politicians: [] }]);
    }
  });

  test('another member id or local, or no token, is refused', async () => {
    const member = await signIn(service);
    // The first address pairs a valid token with another member's id, the second with local 15.
    // The third has no token at all, as the calls below send no header either.
    for (const url of [
      `${API}/personalized/politicians?accessToken=${member.token}&local_id=12&user_id=1002`,
      `${API}/personalized/politicians?accessToken=${member.token}&local_id=15&user_id=${member.id}`,
      `${API}/personalized/politicians?local_id=12&user_id=${member.id}`,
    ]) {
      expect((await call(service, url)).body.success).toBe(false);
    }
  });
});

describe('dues', () => {
  test('a member sees the own local’s configurations, amounts as sent', async () => {
    const member = await signIn(service);
    const { body } = await call(service, `${API}/personalized/dues_configurations?local_id=12&accessToken=${member.token}`, H(member.token));
    // The comparison is strict about types: '42.50' stays text and keeps its last zero, while 25.5
    // and 10 stay numbers. Turning all amounts into numbers would make the first one 42.5 and
    // fail.
    expect(body.dues_configurations.map((d: Record<string, unknown>) => [d.is_mandatory, d.payable_amount])).toEqual([
      [true, '42.50'],
      [false, 25.5],
      [false, 10],
    ]);
    expect((await call(service, `${API}/personalized/dues_configurations?local_id=15&accessToken=${member.token}`)).body.success).toBe(false);
  });
});

describe('profile, work info and account deletion', () => {
  // `over` is spread last, so a field given there replaces the default one; an `address` given
  // there would replace the whole address, not single parts of it.
  const profile = (token: string, over: Record<string, unknown> = {}) => ({
    accessToken: token, device_id: 'Pixel 8', device_type: 'Android', first_name: 'Jo', last_name: 'Ellery',
    email: 'member@fendral.example', phone: '555-0100', employee_no: 'PW-1', birthday: '1986-03-14',
    address: { street_address: '1 New Street', apt_number: '', city: 'Port Alder', zip: '97306' }, ...over,
  });

  test('a saved profile comes back in the answer and in the next sign-in', async () => {
    const member = await signIn(service);
    const { body } = await call(service, `${API}/users`, { json: profile(member.token) });
    expect(body.success).toBe(true);
    expect(body.users[0]).toMatchObject({ id: member.id, first_name: 'Jo', phone: '555-0100' });
    // A new sign-in reads the stored record, so this shows that the change was kept and not merely
    // echoed in the answer.
    const again = await signIn(service);
    expect(again.data.user.first_name).toBe('Jo');
    // The body sends no state, yet the stored address has 'OR'.
    expect(again.data.address).toMatchObject({ street_address: '1 New Street', zip: '97306', state: 'OR' });
  });

  test.each([
    [{ email: '' }],
    [{ email: 'steward@fendral.example' }],
    [{ email: 'not an address' }],
    [{ birthday: '1986-0' }],
    [{ birthday: '1986-02-30' }],
    [{ first_name: { a: 1 } }],
    [{ first_name: 'x'.repeat(101) }],
  ])('a profile with %j is refused and nothing changes', async (over) => {
    const member = await signIn(service, 'newhire@fendral.example');
    const { body } = await call(service, `${API}/users`, { json: profile(member.token, over) });
    expect(body.success).toBe(false);
    // Had the save gone through, the name from the body would stand here in place of Theo.
    expect((await signIn(service, 'newhire@fendral.example')).data.user.first_name).toBe('Theo');
  });

  test('the unit’s locations and sub-locations need no member; a chosen pair is kept for the next sign-in', async () => {
    const locations = await call(service, `${API}/locals/12/bargaining_units/202/locations`, H(''));
    expect(locations.body.locations).toEqual([{ id: 303, name: 'Central Library' }, { id: 304, name: 'Eastside Branch Library' }]);
    const subs = await call(service, `${API}/locals/12/bargaining_units/202/locations/303/sublocations`, H(''));
    // The order is part of the check: 405 comes before 404, so sub-locations are not sorted by id.
    expect(subs.body.sublocations.map((s: { id: number }) => s.id)).toEqual([405, 404]);
    // Every id in the path must belong to the one before it. Unit 202 is not in local 15, and
    // location 301, asked for next, is not among the unit's 303 and 304.
    expect((await call(service, `${API}/locals/15/bargaining_units/202/locations`)).body.success).toBe(false);
    expect((await call(service, `${API}/locals/12/bargaining_units/202/locations/301/sublocations`)).body.success).toBe(false);

    const steward = await signIn(service, 'steward@fendral.example');
    // Ids are taken as numbers or as digits in text: 303 and '405' both come back as numbers.
    const saved = await call(service, `${API}/users/update_work_info`, {
      json: { accessToken: steward.token, member_of_location_id: 303, member_of_sublocation_id: '405' },
    });
    expect(saved.body).toMatchObject({ success: true, data: { location: { id: 303 }, sublocation: { id: 405 }, user: { id: steward.id } } });
    expect((await signIn(service, 'steward@fendral.example')).data).toMatchObject({ location: { id: 303 }, sublocation: { id: 405 } });
    // An empty sub-location clears the stored one. Keeping 405 would leave a mismatched pair,
    // since it belongs to location 303 and not to 304.
    const cleared = await call(service, `${API}/users/update_work_info`, {
      json: { accessToken: steward.token, member_of_location_id: '304', member_of_sublocation_id: '' },
    });
    expect(cleared.body.data).toMatchObject({ location: { id: 304 }, sublocation: null });
  });

  test.each([
    [301, ''],
    [303, 401],
    ['x', ''],
  ])('work info of another unit or mismatched pair (%j, %j) is refused', async (location, sub) => {
    const steward = await signIn(service, 'steward@fendral.example');
    // 301 is not a location of unit 202, 401 is not among the sub-locations 405 and 404 of 303,
    // and 'x' is no id.
    const { body } = await call(service, `${API}/users/update_work_info`, {
      json: { accessToken: steward.token, member_of_location_id: location, member_of_sublocation_id: sub },
    });
    expect(body.success).toBe(false);
  });

  test('an account is deleted only by its own token, and cannot sign in again', async () => {
    const steward = await signIn(service, 'steward@fendral.example');
    const nurse = await signIn(service, 'nurse@marrow-nurses.example');
    // The nurse's token is valid but names someone else, so a valid token is not enough; the id in
    // the path must be its own member. The second attempt sends no token.
    expect((await call(service, `${API}/user_sessions/${steward.id}?new_app=true`, { method: 'DELETE', ...H(nurse.token) })).body.success).toBe(false);
    expect((await call(service, `${API}/user_sessions/${steward.id}?new_app=true`, { method: 'DELETE' })).body.success).toBe(false);
    expect((await call(service, `${API}/user_sessions/${nurse.id}?new_app=true`, { method: 'DELETE', ...H(nurse.token) })).body.success).toBe(true);
    const again = await call(service, `${API}/user_sessions`, { json: { email: 'nurse@marrow-nurses.example', password: PASSWORD } });
    // This is the same answer as for a wrong password, so it does not tell that the account ever
    // existed.
    expect(again.body).toEqual({ success: false, data: 'unauthorized' });
    // The old token opens nothing any more.
    expect((await call(service, `${API}/personalized/dues_configurations?local_id=15&accessToken=${nurse.token}`)).body.success).toBe(false);
    // The two refused deletions left the steward's account whole: it still signs in, under the
    // same id.
    expect((await signIn(service, 'steward@fendral.example')).id).toBe(steward.id);
  });
});
