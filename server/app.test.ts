/*
 * Sends requests to one service built over a small web build in a temporary folder, and checks the
 * answers from the outside. Most go through the call helper, which hands back status, headers and
 * body; the compression test asks the app directly. The tests share that service, so faults,
 * recorded requests and ended sessions carry over from one test to the next unless a test clears
 * them. Tests that depend on a starting state therefore set it up or read it first.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ADMIN_KEY, API, APP, call, freshService, signIn } from './test/fresh';

const web = mkdtempSync(path.join(tmpdir(), 'webroot-'));
mkdirSync(path.join(web, '_expo'), { recursive: true });
writeFileSync(path.join(web, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log(1)');
writeFileSync(path.join(web, 'sw.js'), 'self.addEventListener("fetch", () => {})');
writeFileSync(path.join(web, 'manifest.webmanifest'), '{"name":"Fendral"}');
// Planted one level above the build, where a path that climbs out would land. Because the file
// exists, a 404 for it shows that the path was refused or resolved inside the build, not that
// there was nothing to find.
writeFileSync(path.join(path.dirname(web), 'secret.txt'), 'secret');

const service = freshService(web);

describe('headers and unknown paths', () => {
  test('the web build and the API carry the security headers; the API is never cached', async () => {
    const page = await call(service, '/');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    // Same header middleware as the page, but a path under /api/ also gets no-store, which
    // replaces any caching header the route chose.
    const api = await call(service, `${API}/nationals/${APP}/locals`);
    expect(api.headers.get('cache-control')).toBe('no-store');
    expect(api.headers.get('referrer-policy')).toBe('no-referrer');
  });

  test('the worker is asked for anew on every check, for the whole site; the policy allows it and the manifest', async () => {
    const worker = await call(service, '/sw.js');
    expect(worker.status).toBe(200);
    expect(worker.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(worker.headers.get('cache-control')).toBe('no-cache');
    expect(worker.headers.get('service-worker-allowed')).toBe('/');
    // The policy is one string joined with "; ", so splitting on that gives whole directives.
    // Comparing whole entries means that worker-src with a further source added would fail here.
    const csp = (worker.headers.get('content-security-policy') ?? '').split('; ');
    expect(csp).toEqual(expect.arrayContaining(["worker-src 'self'", "manifest-src 'self'"]));
    const manifest = await call(service, '/manifest.webmanifest');
    expect(manifest.headers.get('content-type')).toBe('application/manifest+json');
    expect(manifest.headers.get('cache-control')).toBe('no-cache');
  });

  test('an unknown API path answers 404 with success false', async () => {
    const res = await call(service, `${API}/no/such/thing`);
    expect(res).toMatchObject({ status: 404, body: { success: false } });
  });

  test.each([
    ['/messages', 'index.html'],
    ['/_expo/app.js', 'console.log(1)'],
  ])('%s is served from the build', async (p, expected) => {
    const res = await call(service, p);
    expect(res.status).toBe(200);
    // 'index.html' in the table is only a label for the page, which is recognised by its root
    // element; other rows give the text to look for.
    expect(String(res.body)).toContain(expected === 'index.html' ? 'id="root"' : expected);
  });

  // The encoded slashes in the third path keep URL parsing from collapsing its dots; decoded it
  // reads _expo/../../secret.txt, which leads to the planted file. Each path has an extension, so
  // none may fall back to the index page.
  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/%2e%2e%2f%2e%2e%2fsecret.txt', '/missing.js'])(
    '%s finds nothing outside the build',
    async (p) => {
      const res = await call(service, p);
      expect(res.status).toBe(404);
      expect(String(res.body)).not.toContain('secret');
    },
  );
});

describe('test switches and the recorder', () => {
  // Faults live in the shared service, so one left set would break the later tests that read the
  // locals.
  afterEach(() => service.clearFaults());
  const locals = `${API}/nationals/${APP}/locals`;

  test.each([
    ['false', 200, { success: false }],
    ['500', 500, { success: false }],
  ] as const)('mode %s', async (mode, status, body) => {
    // The switch names only the start of the path, yet it applies to the longer locals address.
    // The gate answers before any route runs.
    service.setFault('/api/v2/nationals', mode);
    expect(await call(service, locals)).toMatchObject({ status, body });
  });

  test('mode html answers a body that is not JSON, and clearing restores the route', async () => {
    service.setFault(/\/locals$/, 'html', 'GET');
    const res = await call(service, locals);
    expect(typeof res.body).toBe('string');
    // A null mode removes the switch. This regular expression is a new object with the same text,
    // so removal cannot depend on object identity.
    service.setFault(/\/locals$/, null, 'GET');
    expect((await call(service, locals)).body.success).toBe(true);
  });

  test.each([
    ['500-html', 500],
    ['text', 200],
    ['empty', 200],
  ] as const)('mode %s answers HTTP %i with a body that is not JSON', async (mode, status) => {
    service.setFault('/api/v2/nationals', mode);
    const res = await call(service, locals);
    expect(res.status).toBe(status);
    expect(typeof res.body).toBe('string');
    if (mode === 'empty') expect(res.body).toBe('');
  });

  test('the reshaping modes change the real answer: lists left out, wrong types, 10,000 items', async () => {
    // Read before any fault is set, as the baseline for the reshaped answers. These modes let the
    // route run and then rewrite what it answered.
    const real = (await call(service, locals)).body;
    expect(real.locals.length).toBeGreaterThan(0);

    service.setFault(/\/locals$/, 'no-list');
    const noList = (await call(service, locals)).body;
    expect(noList.success).toBe(true);
    expect(noList).not.toHaveProperty('locals');

    service.setFault(/\/locals$/, 'wrong-type');
    const wrong = (await call(service, locals)).body;
    expect(wrong.success).toBe(true);
    expect(Array.isArray(wrong.locals)).toBe(false);
    // The list has become an object keyed by position and its ids have become text: a first local
    // with id 12 is found under '0' with id '12'.
    expect(wrong.locals['0'].id).toBe(String(real.locals[0].id));

    service.setFault(/\/locals$/, 'huge-list');
    const huge = await call(service, locals);
    expect(huge.body.success).toBe(true);
    expect(huge.body.locals).toHaveLength(10_000);
    expect(huge.body.locals[0]).toEqual(real.locals[0]);
    // Copies are told apart by their ids, as rows keyed by id must be.
    expect(new Set(huge.body.locals.map((l: { id: number }) => l.id)).size).toBe(10_000);
  });

  test('a member route keeps its token check under a reshaping fault, and its list grows to 10,000 records with ids', async () => {
    // Limited to GET, so POST requests under the same path keep their real answers.
    service.setFault('/api/v2/devices', 'huge-list', 'GET');
    const refused = await call(service, `${API}/devices/none/messages/`, { headers: { accessToken: 'wrong' } });
    // Accepts false as well as a missing field; what matters is that reshaping does not turn a
    // refusal into a success.
    expect(refused.body.success).not.toBe(true);
    const { token, id } = await signIn(service);
    const devices = await call(service, `${API}/devices?user_id=${id}&accessToken=${token}`);
    expect(devices.body.devices).toHaveLength(10_000);
    expect(devices.body.devices[9_999]).toEqual(expect.objectContaining({ id: expect.any(Number) }));
  });

  test("a lane's switch breaks only the requests that name that lane", async () => {
    // An undefined method leaves the switch open to every method; the last argument ties it to one
    // lane.
    service.setFault('/api/v2/nationals', 'false', undefined, 'lane-2');
    const inLane = await call(service, locals, { headers: { 'X-Test-Lane': 'lane-2' } });
    const otherLane = await call(service, locals, { headers: { 'X-Test-Lane': 'lane-1' } });
    const noLane = await call(service, locals);
    expect([inLane.body.success, otherLane.body.success, noLane.body.success]).toEqual([false, true, true]);
    service.clearFaults();
  });

  test("ending a member's sessions refuses every token of theirs from then on; it needs the admin key", async () => {
    const { data } = await signIn(service, 'member@fendral.example');
    const token = data.user.single_access_token;
    // The same request with the same token is sent before and after the sessions end, so the first
    // success shows that the later refusals come from the revocation.
    const contract = () => call(service, `${API}/locals/12/bargaining_units/201/contract.json?multiple_pdf=true`, { headers: { accessToken: token } });
    expect((await contract()).body.contract).toBeTruthy();
    expect((await call(service, '/admin/revoke-sessions', { json: { email: 'member@fendral.example' } })).status).toBe(403);
    const res = await call(service, '/admin/revoke-sessions', { json: { email: 'member@fendral.example' }, headers: { 'X-Admin-Key': ADMIN_KEY } });
    expect(res.body).toMatchObject({ success: true, revoked: expect.any(Number) });
    expect((await contract()).body.success).toBe(false);
    expect((await contract()).body.contract).toBeUndefined();
  });

  test('a bad pattern for the switch is refused with 400', async () => {
    // The pattern opens a group and a character class and closes neither, so it cannot be compiled
    // as a regular expression.
    const res = await call(service, '/admin/faults', { json: { path: '([', regex: true, mode: 'false' }, headers: { 'X-Admin-Key': ADMIN_KEY } });
    expect(res.status).toBe(400);
  });

  test('requests are recorded with their header, query and body; passwords are masked', async () => {
    // Earlier tests left their requests in the recorder, and the comparison below expects exactly
    // one.
    service.clearRequests();
    await call(service, `${API}/user_sessions?x=1`, { json: { email: 'a@b.example', password: 'hunter22' }, headers: { accessToken: '' } });
    expect(service.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v2/user_sessions',
        query: { x: '1' },
        headers: expect.objectContaining({ accesstoken: '', 'content-type': 'application/json' }),
        body: { email: 'a@b.example', password: '[masked]' },
      }),
    ]);
    // Searches the whole record as text, so the password would also be caught outside the body
    // field.
    expect(JSON.stringify(service.requests)).not.toContain('hunter22');
  });
});

describe('locals and configuration', () => {
  test('the national lists its locals, Fendral first, with its description and links', async () => {
    const { body } = await call(service, `${API}/nationals/${APP}/locals`);
    expect(body.success).toBe(true);
    expect(body.locals.length).toBeGreaterThan(2);
    expect(body.locals[0]).toMatchObject({ id: 12, name: 'Fendral', abbreviation: 'FND 1142', founded: '1962' });
    expect(body.locals[0].facebook).toMatch(/^https:/);
  });

  test('a local configuration has every module, some disabled, some without description, two with equal weight', async () => {
    const { body } = await call(service, `${API}/nationals/${APP}/locals/12/configuration`);
    const settings = body.settings as { module_name: string; enabled: boolean; module_description: string; module_weight: number }[];
    expect(settings.some((s) => !s.enabled)).toBe(true);
    expect(settings.some((s) => s.enabled && s.module_description === '')).toBe(true);
    const weights = settings.map((s) => s.module_weight);
    // A set drops duplicates, so fewer distinct weights than modules means that at least two are
    // equal: weights 1, 2, 2 give 2 against 3.
    expect(new Set(weights).size).toBeLessThan(weights.length);
  });

  // Covers an unknown local, the word null where an id belongs, and an unknown national. Only the
  // success field is checked, not the HTTP status.
  test.each([`${API}/nationals/${APP}/locals/999/configuration`, `${API}/nationals/${APP}/locals/null/configuration`, `${API}/nationals/ffff/locals`])(
    '%s answers success false',
    async (url) => {
      expect((await call(service, url)).body.success).toBe(false);
    },
  );
});

test('large answers are compressed for browsers that accept it; the push stream is not', async () => {
  const big = await service.app.request('http://localhost:8080/api/v2/nationals/7c1e4b9a2d3f4e5a8b6c0d1e2f3a4b5c/locals', {
    headers: { 'Accept-Encoding': 'gzip' },
  });
  expect(big.headers.get('content-encoding')).toBe('gzip');
  const { token, secret } = await (await service.app.request('http://localhost:8080/push/register', { method: 'POST' })).json();
  // Paths under /push/ bypass compression, since an event stream has to reach the browser
  // unbuffered even when gzip is accepted.
  const stream = await service.app.request(`http://localhost:8080/push/stream?token=${token}&secret=${secret}`, {
    headers: { 'Accept-Encoding': 'gzip' },
  });
  expect(stream.headers.get('content-encoding')).toBeNull();
  // The stream stays open by design, so it is cancelled here instead of being read to its end.
  await stream.body?.cancel();
});
