/*
 * Checks the limits the service keeps: who may touch a device record, a push registration or a
 * file, how many of each a member or client may have, how wrong passwords and oversized bodies are
 * met, and that tokens are neither stored nor recorded in the clear. Tests about time hand the
 * service a clock of their own and move it forward, so that days pass without waiting. Answers are
 * compared with the stores behind `service.context`. Two groups share a service among their tests;
 * elsewhere a test builds its own.
 */
import { chmodSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createService } from './app';
import { MAX_DEVICES_PER_MEMBER } from './db/devices';
import { MAX_TOKENS_PER_MEMBER } from './db/members';
import { openDatabase } from './db/open';
import { ensureAdminKey, startServer } from './main';
import { MEMBER_ID, STEWARD_ID, seed } from './seed';
import { ADMIN_KEY, API, PASSWORD, call, freshService, signIn, testClock } from './test/fresh';

const DAY = 24 * 60 * 60 * 1000;
const MEMBER_PHONE = 'demo-android-3f9c2a71e4b8';
const q = (token: string) => ({ headers: { accessToken: token } });
/**
 * Returns the plain answer without expecting success, so that refusals can be checked as well.
 */
const signInWith = (service: ReturnType<typeof freshService>, email: string, password: string) =>
  call(service, `${API}/user_sessions`, { json: { email, password } });

describe('a register request naming another member’s push token', () => {
  test('leaves that member’s device record and inbox as they were, whether registered or moved onto', async () => {
    const service = freshService();
    const { devices, messages } = service.context;
    // The member's phone is already in the fresh database. The record and its inbox are read
    // before the steward does anything, to compare with later.
    const before = devices.find(MEMBER_ID, MEMBER_PHONE)!;
    const inbox = messages.list(before.id);
    // With an empty inbox, the equality check at the end would prove nothing.
    expect(inbox.length).toBeGreaterThan(0);
    const steward = await signIn(service, 'steward@fendral.example');
    // The first way: the steward registers the member's push token directly. This succeeds,
    // because the steward gets a separate record for the same token; the member's record is found
    // under its own user id.
    const register = await call(service, `${API}/devices`, {
      json: { user_id: steward.id, deviceId: MEMBER_PHONE, accessToken: steward.token },
    });
    expect(register.body.success).toBe(true);
    // The second way needs a record to start from: the steward registers a phone and then asks to
    // move it onto the member's token with `newDeviceId`.
    await call(service, `${API}/devices`, { json: { user_id: steward.id, deviceId: 'steward-own', accessToken: steward.token } });
    await call(service, `${API}/devices`, {
      json: { user_id: steward.id, deviceId: 'steward-own', newDeviceId: MEMBER_PHONE, accessToken: steward.token },
    });
    // The same id as before means the record was neither replaced nor handed over.
    const after = devices.find(MEMBER_ID, MEMBER_PHONE);
    expect(after).toMatchObject({ id: before.id, user_id: MEMBER_ID, device_id: MEMBER_PHONE });
    expect(messages.list(before.id)).toEqual(inbox);
    // The steward's own record is the steward's: it shows none of the member's messages.
    const stewardList = await call(service, `${API}/devices/${MEMBER_PHONE}/messages`, q(steward.token));
    expect(stewardList.body.messages.map((m: { id: number }) => m.id)).not.toContain(inbox[0].id);
  });
});

describe('the push gateway', () => {
  test('opens a stream and deletes only for the holder of the registration’s secret; invented tokens are refused', async () => {
    const service = freshService();
    const { body: reg } = await call(service, '/push/register', { method: 'POST' });
    // 64 hexadecimal digits are 32 bytes.
    expect(reg.secret).toMatch(/^[0-9a-f]{64}$/);
    const stream = (query: string) => call(service, `/push/stream?${query}`);
    // No secret, a wrong secret of the right length, and an invented token with a real secret all
    // get the same 404, so the answer does not tell which part was wrong.
    expect((await stream(`token=${reg.token}`)).status).toBe(404);
    expect((await stream(`token=${reg.token}&secret=${'0'.repeat(64)}`)).status).toBe(404);
    expect((await stream(`token=wp-${'a'.repeat(48)}&secret=${reg.secret}`)).status).toBe(404);
    // Without an argument the header is left out altogether, which is a different case from
    // sending a wrong one.
    const del = (secret?: string) =>
      call(service, `/push/register/${reg.token}`, { method: 'DELETE', headers: secret === undefined ? {} : { 'X-Push-Secret': secret } });
    expect((await del()).status).toBe(404);
    expect((await del('wrong')).status).toBe(404);
    // The raw response is taken here so that its body can be cancelled once the status is known;
    // otherwise the stream would be left open.
    const open = await service.app.request(`http://localhost:8080/push/stream?token=${reg.token}&secret=${reg.secret}`);
    expect(open.status).toBe(200);
    await open.body?.cancel();
    // The refused attempts above did not remove the registration, so its holder can still delete
    // it.
    expect((await del(reg.secret)).status).toBe(200);
  });

  test('registrations are capped per client and in all, and lapse when no stream opens them for 30 days', async () => {
    const clock = testClock();
    // Only the total is set, to 25; the limit per client stays at its default, which the steps
    // below show to be 20.
    const service = freshService(undefined, { now: clock.now, pushQuota: { total: 25 } });
    const register = () => call(service, '/push/register', { method: 'POST' });
    const first = (await register()).body;
    // Starts at 1 because `first` already counts: 1 + 19 = 20 registrations. The next one is the
    // 21st and is refused.
    for (let i = 1; i < 20; i++) expect((await register()).status).toBe(200);
    expect((await register()).status).toBe(429);
    // After 61 minutes the client may register again. Five more make 20 + 5 = 25, the total.
    clock.advance(61 * 60 * 1000);
    for (let i = 0; i < 5; i++) expect((await register()).status).toBe(200);
    // 25 kept in all: no more, from any client, until some lapse.
    clock.advance(61 * 60 * 1000);
    // Another 61 minutes have passed, so the client's own quota is free again and only the total
    // of 25 can be the reason for this refusal.
    expect((await register()).status).toBe(429);
    // No stream ever opened these registrations, so after 31 days all 25 have lapsed and there is
    // room again.
    clock.advance(31 * DAY);
    expect((await register()).status).toBe(200);
    // The right secret does not help once the registration has lapsed.
    expect((await call(service, `/push/stream?token=${first.token}&secret=${first.secret}`)).status).toBe(404);
  });
});

test('this machine’s own browsers (tests, benchmarks) are not held to the per-client push quota; the socket names the client', async () => {
  const dbFile = path.join(mkdtempSync(path.join(tmpdir(), 'quorvel-')), 'local.sqlite');
  // Port 0 lets the system pick a free port, and `server.url` tells which. A real server is needed
  // because the client is known by its socket address.
  const server = await startServer({ port: 0, dbFile });
  try {
    // 25 is more than the 20 that the test above allows one client.
    for (let i = 0; i < 25; i++) expect((await fetch(`${server.url}/push/register`, { method: 'POST' })).status).toBe(200);
  } finally {
    // In `finally`, so that a failed check does not leave the server listening.
    await server.close();
  }
});

describe('access tokens', () => {
  test('each sign-in gets a fresh token and the earlier ones keep working; only their hashes are stored', async () => {
    const service = freshService();
    const one = await signIn(service);
    const two = await signIn(service);
    expect(one.token).not.toBe(two.token);
    for (const token of [one.token, two.token]) {
      // The first token is tried after the second sign-in, so signing in again has not ended it.
      expect((await call(service, `${API}/devices?user_id=${one.id}`, q(token))).status).toBe(200);
    }
    // `serialize` gives the whole database as bytes, and latin1 turns each byte into one
    // character, so a token stored as plain text in any table would be found.
    const file = service.context.db.serialize().toString('latin1');
    expect(file).not.toContain(one.token);
    expect(file).not.toContain(two.token);
  });

  test('a token lapses after 90 days unused; using it keeps it alive', async () => {
    const clock = testClock();
    const service = freshService(undefined, { now: clock.now });
    const member = await signIn(service);
    const devices = () => call(service, `${API}/devices?user_id=${member.id}`, q(member.token));
    // Twice 80 days is 160 since the sign-in, well over 90, but the token was never unused for
    // longer than 80. Only the last step, 91 days without use, ends it.
    clock.advance(80 * DAY);
    expect((await devices()).status).toBe(200);
    clock.advance(80 * DAY);
    expect((await devices()).status).toBe(200);
    clock.advance(91 * DAY);
    expect(await devices()).toMatchObject({ status: 401, body: { success: false } });
  });

  test(`a member keeps at most ${MAX_TOKENS_PER_MEMBER} tokens: a new sign-in ends the least recently used`, async () => {
    const clock = testClock();
    const service = freshService(undefined, { now: clock.now });
    const first = await signIn(service);
    const second = await signIn(service);
    // Time has to pass, so that the use of the first token is later than the sign-in that made the
    // second.
    clock.advance(2 * 60 * 60 * 1000);
    // Using the first token makes the second the least recently used.
    expect((await call(service, `${API}/devices?user_id=${first.id}`, q(first.token))).status).toBe(200);
    // Two tokens exist already and the loop adds `MAX_TOKENS_PER_MEMBER` - 1, which makes one more
    // than allowed, so exactly one has to go.
    for (let i = 2; i < MAX_TOKENS_PER_MEMBER + 1; i++) {
      // One second between sign-ins gives each token its own time, so which one is the oldest is
      // never in doubt.
      clock.advance(1000);
      await signIn(service);
    }
    expect(service.context.members.tokenCount(MEMBER_ID)).toBe(MAX_TOKENS_PER_MEMBER);
    // The first token is the oldest by sign-in but survives, because the last use decides and not
    // the age.
    expect((await call(service, `${API}/devices?user_id=${first.id}`, q(first.token))).status).toBe(200);
    expect((await call(service, `${API}/devices?user_id=${first.id}`, q(second.token))).status).toBe(401);
    // Fifty sign-ins check fifty passwords against their slow hash.
  }, 60_000);

  test('revoking the member’s tokens (the account is deleted) ends every one of them, and no one else’s', async () => {
    const service = freshService();
    const a = await signIn(service);
    const b = await signIn(service);
    const steward = await signIn(service, 'steward@fendral.example');
    // Called on the store directly, not through the deletion route. It returns how many tokens it
    // ended, here the two from `a` and `b`.
    expect(service.context.members.revokeTokens(MEMBER_ID)).toBe(2);
    for (const token of [a.token, b.token]) expect((await call(service, `${API}/devices?user_id=${a.id}`, q(token))).status).toBe(401);
    expect((await call(service, `${API}/devices?user_id=${STEWARD_ID}`, q(steward.token))).status).toBe(200);
  });
});

describe('wrong passwords', () => {
  const refused = { status: 401, body: { success: false, data: 'unauthorized' } };

  test('five for one account hold it back (the right password too) for a minute, then twice as long', async () => {
    const clock = testClock();
    const service = freshService(undefined, { now: clock.now });
    // Five failures at second 0 start a hold of 60 seconds.
    for (let i = 0; i < 5; i++) expect(await signInWith(service, 'member@fendral.example', 'wrong')).toMatchObject(refused);
    // The sign-in route trims and lowercases the address before counting, so other capitals do not
    // get around the hold.
    expect(await signInWith(service, 'Member@Fendral.example', PASSWORD)).toMatchObject(refused);
    // Another account from the same client is not held.
    expect((await signInWith(service, 'steward@fendral.example', PASSWORD)).body.success).toBe(true);
    // At second 61 the hold is over and the attempt is checked again. It fails, which starts a
    // hold of 120 seconds, up to second 181.
    clock.advance(61_000);
    expect(await signInWith(service, 'member@fendral.example', 'wrong')).toMatchObject(refused);
    // Second 122 would be past a hold of one minute but is within the doubled one, so even the
    // right password is refused.
    clock.advance(61_000);
    expect(await signInWith(service, 'member@fendral.example', PASSWORD)).toMatchObject(refused);
    // Second 182 is past the end of the hold. The refused attempt at second 122 has not made it
    // longer.
    clock.advance(60_000);
    expect((await signInWith(service, 'member@fendral.example', PASSWORD)).body.success).toBe(true);
  });

  test('twenty from one client over many addresses hold that client back', async () => {
    const service = freshService();
    // Each address fails once, far from the five that hold an account back, so only the count for
    // the client can reach its limit.
    for (let i = 0; i < 20; i++) await signInWith(service, `guess${i}@fendral.example`, 'wrong');
    // The steward has no failures of its own; the right password is refused because of the client.
    expect(await signInWith(service, 'steward@fendral.example', PASSWORD)).toMatchObject(refused);
  });
});

describe('bodies and types', () => {
  const service = freshService();

  /** A body of `chunks` chunks of 64 KiB, counting how many were read. */
  function counted(chunks: number) {
    // An object and not a plain number, so that the test sees the count go on rising after
    // `counted` has returned.
    const seen = { pulled: 0 };
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The count is compared before it is raised: with 30 chunks, pulls 1 to 30 give data and
        // the 31st closes the stream.
        if (seen.pulled++ >= chunks) controller.close();
        else controller.enqueue(new Uint8Array(65_536).fill(32));
      },
    });
    return { body, seen };
  }

  test('a body over the limit is refused on its length, or read only up to the limit', async () => {
    const declared = counted(30);
    // A request with a stream as its body needs `duplex: 'half'`, and the cast lets that field
    // through the type.
    const res = await service.app.request(`${API}/user_sessions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(30 * 65_536) },
      body: declared.body,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    // A stream fills its queue with one chunk before anyone reads from it, so one pull is allowed
    // here; a second would mean that the body was being read.
    expect(declared.seen.pulled).toBeLessThanOrEqual(1);
    // Without a Content-Length the size shows only while reading. All 100 chunks would be
    // 6,553,600 bytes, while fewer than 20 pulls means that at most 1,245,184 were produced.
    const chunked = counted(100);
    const res2 = await service.app.request(`${API}/user_sessions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: chunked.body,
      duplex: 'half',
    } as RequestInit);
    expect(res2.status).toBe(413);
    expect(chunked.seen.pulled).toBeLessThan(20);
  });

  test('JSON is read only when sent as JSON', async () => {
    const json = JSON.stringify({ email: 'member@fendral.example', password: PASSWORD });
    // The same text goes out each time, so only the content type can change the answer. When the
    // body is not taken as JSON, the sign-in finds no e-mail or password and answers 422.
    const as = (type: string) => service.app.request(`${API}/user_sessions`, { method: 'POST', headers: { 'Content-Type': type }, body: json });
    expect((await as('text/plain')).status).toBe(422);
    expect((await as('application/x-www-form-urlencoded')).status).toBe(422);
    expect((await as('application/json; charset=utf-8')).status).toBe(200);
  });

  // Device tokens become a part of the path in `/devices/<token>/messages`, where a slash, a
  // question mark, a hash sign or dots, encoded or not, would change which address is meant.
  test.each(['a/b', 'a?b', 'a#b', '%2e%2e', '..\\x', '../../x', 'a b', 'x'.repeat(513)])('the device token %j is refused', async (deviceId) => {
    const member = await signIn(service);
    const res = await call(service, `${API}/devices`, { json: { user_id: member.id, deviceId, accessToken: member.token } });
    expect(res.status).toBe(422);
    // Looks for the token under any member, so a record filed under someone else would show too.
    expect(service.context.devices.holders(deviceId)).toEqual([]);
  });

  test('the union office may link only http(s) pages, and a bad fault pattern is its mistake', async () => {
    // The key is the right one on every call, so a 400 can only be about the body.
    const admin = (p: string, json: unknown) => call(service, p, { json, headers: { 'X-Admin-Key': ADMIN_KEY } });
    for (const url of ['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'not a link']) {
      expect((await admin('/admin/notify', { email: 'member@fendral.example', text: 'x', url })).status).toBe(400);
    }
    expect((await admin('/admin/notify', { email: 'member@fendral.example', text: 'x', url: 'https://fendral.example/' })).status).toBe(200);
    // A lone '(' is not a valid regular expression. It has to come back as a 400 and not as a
    // failure of the server.
    expect((await admin('/admin/faults', { path: '(', regex: true, mode: '500' })).status).toBe(400);
  });
});

describe('files', () => {
  const service = freshService();

  test.each([
    ['/media/featured-rally.jpg', 200],
    ['/media/pdf/catalog.ts', 404],
    ['/media/..%2Fapp.ts', 404],
    ['/media/%2e%2e/app.ts', 404],
  ])('%s answers %i', async (p, status) => {
    // Parsing the address already turns `/media/%2e%2e/app.ts` into `/app.ts`, whereas `..%2F`
    // stays inside one path segment and reaches the service as it is.
    const res = await service.app.request(`http://localhost:8080${p}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/jpeg');
  });

  test('the database file and its admin key are readable by their owner only, new or existing', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-'));
    // Keeps the permission bits and drops those for the file type.
    const mode = (f: string) => statSync(f).mode & 0o777;
    const fresh = path.join(dir, 'fresh.sqlite');
    openDatabase(fresh).close();
    expect(mode(fresh)).toBe(0o600);
    const old = path.join(dir, 'old.sqlite');
    // SQLite takes an empty file as a new database, so this is enough to stand for an existing
    // one.
    writeFileSync(old, '');
    // Set explicitly, because the mode a new file gets depends on the umask of the process.
    chmodSync(old, 0o644);
    writeFileSync(`${old}.admin-key`, `${'k'.repeat(64)}\n`);
    chmodSync(`${old}.admin-key`, 0o644);
    openDatabase(old).close();
    // An existing key is kept, not replaced, and comes back without the line break at its end.
    expect(ensureAdminKey(old)).toBe('k'.repeat(64));
    expect([mode(old), mode(`${old}.admin-key`)]).toEqual([0o600, 0o600]);
    // `fresh` has no key file yet, so this call has to create one.
    ensureAdminKey(fresh);
    expect(mode(`${fresh}.admin-key`)).toBe(0o600);
  });
});

test('the recorder keeps no token: header, query and body are masked', async () => {
  const service = freshService();
  const member = await signIn(service);
  // Drops the sign-in, so that the record holds only the four requests below and the first of them
  // is the device list.
  service.clearRequests();
  await call(service, `${API}/devices?user_id=${member.id}&accessToken=${member.token}`, q(member.token));
  await call(service, `${API}/users/update_user_info`, { json: { user_id: member.id, accessToken: member.token } });
  const reg = (await call(service, '/push/register', { method: 'POST' })).body;
  // This puts the secret into a query, the second place besides the access token where the
  // recorder must mask it.
  const stream = await service.app.request(`http://localhost:8080/push/stream?token=${reg.token}&secret=${reg.secret}`);
  await stream.body?.cancel();
  const recorded = JSON.stringify(service.requests);
  expect(service.requests.length).toBe(4);
  expect(recorded).not.toContain(member.token);
  expect(recorded).not.toContain(reg.secret);
  // Header names are recorded in lower case. The mask keeps eight hexadecimal digits in place of
  // the token.
  expect(service.requests[0].headers.accesstoken).toMatch(/^\[masked:[0-9a-f]{8}\]$/);
});

test(`a member keeps at most ${MAX_DEVICES_PER_MEMBER} phones: the least recently registered make way`, async () => {
  const service = freshService();
  const member = await signIn(service);
  const register = (deviceId: string) =>
    call(service, `${API}/devices`, { json: { user_id: member.id, deviceId, accessToken: member.token } });
  // Five more than the limit, on top of the phone that the member has from the start.
  for (let i = 0; i < MAX_DEVICES_PER_MEMBER + 5; i++) expect((await register(`phone-${i}`)).body.success).toBe(true);
  const kept = service.context.devices.ofMember(member.id).map((d) => d.device_id);
  expect(kept).toHaveLength(MAX_DEVICES_PER_MEMBER);
  expect(kept).toContain(`phone-${MAX_DEVICES_PER_MEMBER + 4}`);
  // The phone from the start was registered before all the others, so it is among the first to go.
  expect(kept).not.toContain(MEMBER_PHONE);
});

test('a database of the first version keeps its members signed in, with their tokens moved to hashes', () => {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'quorvel-')), 'v1.sqlite');
  const db = openDatabase(file);
  seed(db, { demoPassword: PASSWORD });
  // The first version's shape: the token in the clear on the member, push registrations without a secret.
  db.exec('DELETE FROM access_tokens');
  // Brings back the old column. The default is needed because SQLite adds a NOT NULL column only
  // with a default value that is not null.
  db.exec("ALTER TABLE users ADD COLUMN single_access_token TEXT NOT NULL DEFAULT ''");
  db.prepare('UPDATE users SET single_access_token = ? WHERE id = ?').run('old-clear-token-of-the-member', MEMBER_ID);
  // Gives every other user a token of their own, 'old-' and the id, so that no two share one.
  db.exec("UPDATE users SET single_access_token = 'old-' || id WHERE id <> " + MEMBER_ID);
  db.exec('DROP TABLE push_tokens');
  db.exec('CREATE TABLE push_tokens (token TEXT PRIMARY KEY, created_at TEXT NOT NULL) WITHOUT ROWID');
  // `user_version` is a number SQLite keeps in the file for the application. Setting it to 1 makes
  // the next opening treat the file as one of the first version.
  db.pragma('user_version = 1');
  db.close();
  const reopened = freshServiceOn(file);
  // The lookup takes the token in the clear, as a phone would send it, although only its hash is
  // stored by now.
  expect(reopened.members.byToken('old-clear-token-of-the-member')?.id).toBe(MEMBER_ID);
  // The serialized file includes free pages, so the old token must be gone from there as well, not
  // only from the table.
  expect(reopened.db.serialize().toString('latin1')).not.toContain('old-clear-token-of-the-member');
  expect(reopened.devices.find(MEMBER_ID, MEMBER_PHONE)).toBeDefined();
  // Registering needs the push table in its present form, so this shows that the old one without a
  // secret was replaced.
  expect(reopened.push.register()).not.toBeNull();
});

/**
 * Opens the file as it is, without seeding it, so the service sees just what the upgrade left.
 */
function freshServiceOn(file: string) {
  return createService({ db: openDatabase(file), adminKey: ADMIN_KEY }).context;
}
