/*
 * Checks the sign-up page and its form, password recovery, the share link page, the admin routes
 * and the push gateway. The tests share one service and some lean on the order they run in: the
 * recovery rows are those left by the requests just before, and the reset comes after the sign-ups
 * whose accounts it removes. Results are read both from the answers and straight from the stores.
 */
import { API, APP, ADMIN_KEY, call, freshService, pushRegistration, signIn } from '../test/fresh';

const service = freshService();
/**
 * The same handles are used after the reset further down, so that reset has to refill this
 * database rather than open another.
 */
const { db, members, devices } = service.context;

describe('sign-up page', () => {
  const newPage = `${API}/nationals/${APP}/users/new`;

  test('the form carries the device values, escaped, and lists the locals', async () => {
    // The device_model decodes to a quote, a closing bracket and a script element. Written out
    // unescaped, it would end the value attribute and add an element to the page.
    const res = await call(service, `${newPage}?device_id=wp-abc&device_model=%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E&device_type=web`);
    expect(res.status).toBe(200);
    const html = String(res.body);
    expect(html).toContain('name="device_id" value="wp-abc"');
    expect(html).not.toContain('<script>');
    expect(html).toContain('&quot;&gt;&lt;script&gt;');
    expect(html).toContain('<option value="12"');
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  // Posts the fields the way a browser form does and returns the plain response, so the tests read
  // the page with text().
  function form(fields: Record<string, string>) {
    return service.app.request(`${API}/nationals/${APP}/users`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  }
  const good = {
    first_name: 'Robin',
    last_name: 'Okafor',
    email: 'robin@fendral.example',
    password: 'long enough',
    local_id: '12',
    device_id: 'wp-signup-phone',
    device_type: 'web',
  };

  test('a complete form creates an unverified member with the phone registered', async () => {
    const res = await form(good);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('Your account has been created');
    const user = members.byEmail('robin@fendral.example')!;
    expect(user.verified).toBe(0);
    expect(user.password_hash).not.toContain('long enough');
    expect(devices.ofMember(user.id).map((d) => d.device_id)).toEqual(['wp-signup-phone']);
    // The password is the right one, so the answer shows two things: it was stored correctly, and
    // the new account cannot sign in before it is verified.
    const signInAttempt = await call(service, `${API}/user_sessions`, { json: { email: good.email, password: good.password } });
    expect(signInAttempt.body.data).toBe('unverified');
  });

  test.each([
    ['a taken address', { email: 'member@fendral.example' }, 'exists already'],
    ['a short password', { email: 'a1@fendral.example', password: 'short' }, 'at least 8'],
    ['a local of no national', { email: 'a2@fendral.example', local_id: '999' }, 'Choose your local'],
    ['a bad address', { email: 'not-an-address' }, 'valid email'],
  ])('%s shows the form again with the error', async (_label, change, error) => {
    const res = await form({ ...good, ...change });
    expect(res.status).toBe(422);
    const html = await res.text();
    expect(html).toContain(error);
    // The form comes back with the first name already filled in.
    expect(html).toContain('value="Robin"');
  });

  test("a phone token that another member holds stays that member's", async () => {
    await form({ ...good, email: 'taker@fendral.example', device_id: 'demo-android-3f9c2a71e4b8' });
    // The token is already held by member 1001. Signing up with it must not add the new member as
    // a second holder, nor replace the first.
    expect(devices.holders('demo-android-3f9c2a71e4b8')).toEqual([1001]);
  });
});

describe('password recovery', () => {
  // An unknown address is answered like a known one, so the status does not tell who is a member.
  // Only text that is not an address gives 422.
  test.each([
    ['member@fendral.example', 200],
    ['nobody@somewhere.example', 200],
    ['not an address', 422],
    ['', 422],
  ])('%j answers %i', async (email, status) => {
    expect((await call(service, 'http://localhost:8080/recover_password', { json: { email } })).status).toBe(status);
  });

  // Needs the four requests above to have run first. The list is exact: the two refused inputs
  // leave no row, and an unknown address is kept with a null user_id.
  test('requests are recorded with the member when one has the address', () => {
    const rows = members.recoveryRequests().map(({ email, user_id }) => ({ email, user_id }));
    expect(rows).toEqual([
      { email: 'member@fendral.example', user_id: 1001 },
      { email: 'nobody@somewhere.example', user_id: null },
    ]);
  });
});

test('the share link page exists only for this app', async () => {
  expect((await call(service, '/qr?app=fendral')).status).toBe(200);
  expect((await call(service, '/qr?app=other')).status).toBe(404);
});

describe('the union office', () => {
  // A request with json is a POST, one without is a GET. A null key leaves the header out
  // altogether, which differs from sending an empty one; the default key applies only when the
  // argument is omitted.
  const admin = (path: string, json?: unknown, key: string | null = ADMIN_KEY) =>
    call(service, path, { method: json === undefined ? 'GET' : 'POST', json, headers: key === null ? {} : { 'X-Admin-Key': key } });

  test.each([null, 'wrong', ''])('the key %j is refused', async (key) => {
    expect((await admin('/admin/requests', undefined, key)).status).toBe(403);
    expect((await admin('/admin/notify', { email: 'member@fendral.example', text: 'x' }, key)).status).toBe(403);
  });

  test('a notification becomes a message on each of the member’s phones and is pushed with the unread count', async () => {
    const member = await signIn(service);
    const { token, cookie } = await pushRegistration(service);
    const registered = await call(service, `${API}/devices`, {
      json: { user_id: member.id, deviceId: token, accessToken: member.token },
      headers: { Cookie: cookie },
    });
    expect(registered.body.success).toBe(true);
    const received: unknown[] = [];
    // Stands for an open stream: what the gateway pushes to this token is collected in received.
    service.push.attach(token, { send: (p) => received.push(p), close: () => {} });
    const before = (await call(service, `${API}/devices/${token}/messages`, { headers: { accessToken: member.token } })).body.count;

    const res = await admin('/admin/notify', { email: 'member@fendral.example', text: 'Strike vote tonight', url: 'https://fendral.example/vote' });
    // Only one phone has a stream attached, so one push is delivered, while devices also counts
    // the member's phones that are not connected.
    expect(res.body).toMatchObject({ success: true, delivered: 1 });
    expect(res.body.devices).toBeGreaterThanOrEqual(2);
    // The badge is the unread count with the new message included, hence one more than before. The
    // url is not part of the push; it is found in the stored message checked below.
    expect(received).toEqual([{ badge: before + 1, title: 'Fendral', body: 'Strike vote tonight' }]);
    const list = (await call(service, `${API}/devices/${token}/messages`, { headers: { accessToken: member.token } })).body;
    expect(list.messages[0]).toMatchObject({ message: 'Strike vote tonight', url: 'https://fendral.example/vote', read: false });
  });

  test.each([
    [{ email: 'nobody@fendral.example', text: 'x' }, 404],
    [{ email: 'member@fendral.example' }, 400],
  ])('notify %j answers %i', async (json, status) => {
    expect((await admin('/admin/notify', json)).status).toBe(status);
  });

  test('reset seeds the demo again', async () => {
    // Changes a seeded row directly in the database, so that the reset has something to undo. The
    // account made by the sign-up test must be gone afterwards too.
    db.prepare("UPDATE users SET first_name = 'Changed' WHERE id = 1001").run();
    expect((await admin('/admin/reset', {})).body.success).toBe(true);
    expect(members.byId(1001)?.first_name).toBe('Jordan');
    expect(members.byEmail('robin@fendral.example')).toBeUndefined();
  });
});

describe('push gateway', () => {
  test('a token is handed out, streams notifications, and is deleted', async () => {
    const { body } = await call(service, '/push/register', { method: 'POST' });
    expect(body.token).toMatch(/^wp-[0-9a-f]{48}$/);
    const res = await service.app.request(`http://localhost:8080/push/stream?token=${body.token}&secret=${body.secret}`);
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const reader = res.body!.getReader();
    const read = async () => new TextDecoder().decode((await reader.read()).value);
    // The ready event has to be read first, or the next read would return it instead of the
    // notification.
    expect(await read()).toContain('event: ready');
    service.push.send(body.token, { badge: 3, title: 'Fendral', body: 'Hello' });
    expect(await read()).toContain('"badge":3');
    const del = () => call(service, `/push/register/${body.token}`, { method: 'DELETE', headers: { 'X-Push-Secret': body.secret } });
    expect((await del()).status).toBe(200);
    // Deleting the token must also end the open stream; otherwise this read would keep waiting.
    expect((await reader.read()).done).toBe(true);
    // The second delete no longer finds the token, even with the right secret.
    expect((await del()).status).toBe(404);
    expect((await call(service, '/push/stream?token=made-up')).status).toBe(404);
  });
});
