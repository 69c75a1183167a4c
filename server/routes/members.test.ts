/*
 * Checks sign-in, a member's devices, the inbox each device has and the data of the dashboard, all
 * over HTTP. A device is registered with the member's token, and its own push token then names it
 * in the message routes. The whole file shares one service, so devices and read marks of one test
 * are still there in the next. The inbox tests therefore register phones under different push
 * tokens, and counts are compared with a value taken earlier rather than with a fixed number.
 */
import { API, APP, call, freshService, signIn } from '../test/fresh';

const service = freshService();
const q = (token: string) => ({ headers: { accessToken: token } });

describe('sign-in', () => {
  test('the right password gives the whole session record; no hash leaves the service', async () => {
    // The email is sent with capitals and must still find the member, whose record holds it in
    // lower case.
    const { body } = await call(service, `${API}/user_sessions`, {
      json: { email: 'Member@Fendral.example', password: 'fendral-demo', device_type: 'Android' },
    });
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({
      token: expect.stringMatching(/^[0-9a-f]{40}$/),
      user: { email: 'member@fendral.example', single_access_token: expect.any(String) },
      local: { id: 12, name: 'Fendral' },
      bargaining_unit: { id: 201 },
      location: { id: expect.any(Number) },
      address: expect.objectContaining({ city: expect.any(String) }),
      special_user: false,
      no_of_units: expect.any(Number),
    });
    // Searching the whole answer as text finds such a field at any depth, also one that
    // toMatchObject above would let through.
    expect(JSON.stringify(body)).not.toMatch(/password|salt/);
  });

  test('the steward is special in a local with three units; the new hire has no unit or location', async () => {
    expect((await signIn(service, 'steward@fendral.example')).data).toMatchObject({ special_user: true, no_of_units: 3 });
    const newhire = (await signIn(service, 'newhire@fendral.example')).data;
    // A missing unit means that the key is absent: a null here would fail.
    expect(newhire.bargaining_unit).toBeUndefined();
    expect(newhire.location).toBeUndefined();
  });

  // A wrong password gives the same answer for an unknown, a verified and an unverified address.
  // Only the right password reveals that an account is unverified. A missing password or an email
  // that is not text is answered as unprocessable instead.
  test.each([
    [{ email: 'member@fendral.example', password: 'wrong' }, 'unauthorized'],
    [{ email: 'nobody@fendral.example', password: 'fendral-demo' }, 'unauthorized'],
    [{ email: 'unverified@fendral.example', password: 'fendral-demo' }, 'unverified'],
    [{ email: 'unverified@fendral.example', password: 'wrong' }, 'unauthorized'],
    [{ email: 'member@fendral.example' }, 'unprocessable_entity'],
    [{ email: 42, password: 'x' }, 'unprocessable_entity'],
  ])('%j gives %s', async (json, data) => {
    const { body } = await call(service, `${API}/user_sessions`, { json });
    expect(body).toEqual({ success: false, data });
  });
});

describe('devices', () => {
  test('only the member, by their own token, lists their devices', async () => {
    const member = await signIn(service);
    const steward = await signIn(service, 'steward@fendral.example');
    const own = await call(service, `${API}/devices?user_id=${member.id}&accessToken=${member.token}`);
    expect(own.body.devices.map((d: { device_id: string }) => d.device_id)).toContain('demo-android-3f9c2a71e4b8');
    // Another member's valid token, no token and an unknown token must all give the same 401.
    for (const url of [
      `${API}/devices?user_id=${member.id}&accessToken=${steward.token}`,
      `${API}/devices?user_id=${member.id}`,
      `${API}/devices?user_id=${member.id}&accessToken=nonsense`,
    ]) {
      expect(await call(service, url)).toMatchObject({ status: 401, body: { success: false } });
    }
    // The header does as well as the query.
    expect((await call(service, `${API}/devices?user_id=${member.id}`, q(member.token))).body.success).toBe(true);
  });

  test('registering needs the token of the member named by user_id', async () => {
    const member = await signIn(service);
    const steward = await signIn(service, 'steward@fendral.example');
    // The shared body has no token. The three requests add none, another member's and the member's
    // own, and only the last is accepted.
    const body = { user_id: member.id, deviceId: 'wp-test-1', deviceType: 'web', currentDevice: true };
    expect((await call(service, `${API}/devices`, { json: body })).status).toBe(401);
    expect((await call(service, `${API}/devices`, { json: { ...body, accessToken: steward.token } })).status).toBe(401);
    const ok = await call(service, `${API}/devices`, { json: { ...body, accessToken: member.token } });
    // The request's deviceId and currentDevice come back as device_id and current_device under
    // params.
    expect(ok.body).toMatchObject({ success: true, params: { user_id: member.id, device_id: 'wp-test-1', current_device: true } });
  });

  test('a new phone receives the standing inbox; newDeviceId moves the record with its messages and what was read', async () => {
    const member = await signIn(service);
    await call(service, `${API}/devices`, { json: { user_id: member.id, deviceId: 'old-token', accessToken: member.token } });
    const standing = await call(service, `${API}/devices/old-token/messages`, q(member.token));
    // Nothing was sent to this phone, so its messages can only have come with the registration.
    expect(standing.body.messages.length).toBeGreaterThan(3);
    const unread = standing.body.messages.find((m: { read: boolean }) => !m.read);
    await call(service, `${API}/devices/old-token/messages/${unread.id}/markread`, q(member.token));
    const before = await call(service, `${API}/devices/old-token/messages?accessToken=${member.token}`, q(member.token));
    // Marking one message as read lowers count by exactly one: it counts the unread messages, not
    // the length of the list.
    expect(before.body.count).toBe(standing.body.count - 1);
    // Taken before the move, for the check at the end. Other tests add devices to the same member,
    // so a fixed number would depend on which of them ran.
    const phones = service.context.devices.ofMember(member.id).length;
    // Here deviceId names the record to move and newDeviceId its new token. The user id is sent as
    // text, where other requests send a number; both must match the token's member.
    const moved = await call(service, `${API}/devices`, {
      json: { user_id: String(member.id), deviceId: 'old-token', newDeviceId: 'new-token', deviceModel: 'Pixel 9', accessToken: member.token },
    });
    expect(moved.body.params).toMatchObject({ device_id: 'new-token', device_model: 'Pixel 9' });
    const after = await call(service, `${API}/devices/new-token/messages`, q(member.token));
    // Comparing the complete lists covers the read flags too, so the message read above must still
    // be read under the new token.
    expect(after.body.messages).toEqual(before.body.messages);
    expect(after.body.count).toBe(before.body.count);
    // The old token now names no device of the member, and that gives the same 401 as someone
    // else's device.
    expect((await call(service, `${API}/devices/old-token/messages`, q(member.token))).status).toBe(401);
    // The same record under its new token: no copy is left behind or added.
    expect(service.context.devices.ofMember(member.id)).toHaveLength(phones);
  });

  test.each([
    ['with a space', { deviceId: 'has space' }],
    ['too long', { deviceId: 'x'.repeat(5000) }],
    ['not a text', { deviceId: {} }],
  ])('a push token %s is refused', async (_label, extra) => {
    const member = await signIn(service);
    const res = await call(service, `${API}/devices`, { json: { user_id: member.id, accessToken: member.token, ...extra } });
    expect(res.body.success).toBe(false);
  });
});

describe('messages', () => {
  // Registers a phone for the default member under the given push token. The returned list asks
  // the service again at each call, so a test can compare the inbox before and after a change. Two
  // calls with different tokens give two phones of the same member.
  async function phone(token = 'inbox-phone') {
    const member = await signIn(service);
    await call(service, `${API}/devices`, { json: { user_id: member.id, deviceId: token, accessToken: member.token } });
    const list = async () => (await call(service, `${API}/devices/${token}/messages/?new_api=true&accessToken=${member.token}`, q(member.token))).body;
    return { member, token, list };
  }

  test('the list is newest first with read flags and the unread count', async () => {
    const { list } = await phone();
    const { messages, count } = await list();
    const times = messages.map((m: { created_at: string }) => m.created_at);
    // The copy is needed because sort and reverse change an array in place; without it the list
    // would be compared with itself. Sorting as text relies on created_at being written so that
    // text order is time order.
    expect([...times].sort().reverse()).toEqual(times);
    expect(count).toBe(messages.filter((m: { read: boolean }) => !m.read).length);
    // Without this, an empty inbox would pass both checks above.
    expect(count).toBeGreaterThan(0);
  });

  test('read, delete and read-all change only this phone', async () => {
    const { member, token, list } = await phone('phone-a');
    // The second phone belongs to the same member and holds the same message ids, so first.id can
    // be looked up on both to see that only one has changed.
    const other = await phone('phone-b');
    const first = (await list()).messages.find((m: { read: boolean }) => !m.read);
    const read = await call(service, `${API}/devices/${token}/messages/${first.id}/markread?accessToken=${member.token}`, q(member.token));
    expect(read.body.success).toBe(true);
    expect((await list()).messages.find((m: { id: number }) => m.id === first.id).read).toBe(true);
    expect((await other.list()).messages.find((m: { id: number }) => m.id === first.id).read).toBe(false);

    await call(service, `${API}/devices/${token}/messages/${first.id}/markdelete?accessToken=${member.token}`, q(member.token));
    expect((await list()).messages.some((m: { id: number }) => m.id === first.id)).toBe(false);
    expect((await other.list()).messages.some((m: { id: number }) => m.id === first.id)).toBe(true);

    // This route names the phone in the query, not in the path. It has to stop at that phone: the
    // other one must still have unread messages afterwards.
    const all = await call(service, `${API}/messages/markreadall?device_id=${token}&accessToken=${member.token}`, q(member.token));
    expect(all.body).toMatchObject({ success: true, message: expect.any(String) });
    expect((await list()).count).toBe(0);
    expect((await other.list()).count).toBeGreaterThan(0);
  });

  test("another member's token reaches no phone of the member", async () => {
    const { token } = await phone('phone-c');
    const steward = await signIn(service, 'steward@fendral.example');
    // The steward's token is valid, but the phone is another member's. The answer must be 401
    // whether or not the phone has a message 1.
    for (const path of [`/devices/${token}/messages/`, `/devices/${token}/messages/1/markread`, `/messages/markreadall?device_id=${token}`]) {
      expect((await call(service, `${API}${path}`, q(steward.token))).status).toBe(401);
    }
  });
});

describe('dashboard data', () => {
  test('update_user_info needs the token in the body matching user_id and answers the refreshed records', async () => {
    const member = await signIn(service);
    const steward = await signIn(service, 'steward@fendral.example');
    const url = `${API}/users/update_user_info`;
    // For this route the token travels in the body: first none, then one that belongs to a
    // different member than user_id, and last the matching one.
    expect((await call(service, url, { json: { user_id: member.id } })).status).toBe(401);
    expect((await call(service, url, { json: { user_id: member.id, accessToken: steward.token } })).status).toBe(401);
    const { body } = await call(service, url, { json: { user_id: member.id, accessToken: member.token } });
    expect(body.data).toMatchObject({ user: { id: member.id }, local: { id: 12 }, settings: expect.any(Array) });
  });

  test('personalized events hold replied, unreplied and the member’s own events', async () => {
    const member = await signIn(service);
    const url = `${API}/personalized/events?user_id=${member.id}&local_id=12&new_api=true&accessToken=${member.token}`;
    const { body } = await call(service, url, q(member.token));
    const events = body.events as { status: string; user_id: number | null }[];
    // An empty status marks an event without a reply. The seed must hold at least one event of
    // each kind, or the checks prove nothing.
    expect(events.some((e) => e.status === '')).toBe(true);
    expect(events.some((e) => e.status !== '')).toBe(true);
    expect(events.some((e) => e.user_id === member.id)).toBe(true);
    // The pattern replaces everything from accessToken to the end, so that parameter has to stay
    // last in the url. The header is changed as well, since a good token there could be enough on
    // its own.
    expect((await call(service, url.replace(/accessToken=.*/, 'accessToken=x'), q('x'))).status).toBe(401);
  });

  test('the featured article has a picture on this host; a member without a unit sends null', async () => {
    const member = await signIn(service);
    // The unit is passed as text because a member without one sends the word "null", which must
    // still succeed.
    const url = (unit: string) =>
      `${API}/personalized/articles/featured_article?app_id=${APP}&local_id=12&bargaining_unit_id=${unit}&accessToken=${member.token}`;
    const { body } = await call(service, url('201'), q(member.token));
    expect(body.articles[0]).toMatchObject({ title: expect.any(String), feature_image: { url: expect.stringMatching(/^http:\/\/localhost:8080\/media\//) } });
    expect((await call(service, url('null'), q(member.token))).body.success).toBe(true);
  });
});
