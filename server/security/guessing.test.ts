import { ACCOUNT_CLIENT_RULE, FailureThrottle } from './throttle';
import { verifyPassword } from './secrets';
import { API, CookieJar, PASSWORD, call, freshService, testClock } from '../test/fresh';

// The password check, counted: how many guesses the service actually tried.
jest.mock('./secrets', () => {
  const actual = jest.requireActual('./secrets');
  return { ...actual, verifyPassword: jest.fn(actual.verifyPassword) };
});

const STEWARD = 'steward@fendral.example';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

function service() {
  const clock = testClock();
  return { clock, service: freshService(undefined, { now: clock.now }) };
}

type Service = ReturnType<typeof freshService>;

const signIn = (s: Service, password: string, opts: { from?: string; jar?: CookieJar; email?: string } = {}) =>
  call(s, `${API}/user_sessions`, { json: { email: opts.email ?? STEWARD, password }, from: opts.from, jar: opts.jar });

const signedIn = async (s: Service, password: string, opts: { from?: string; jar?: CookieJar } = {}) =>
  (await signIn(s, password, opts)).body.success === true;

/** Counts the password checks (scrypt runs) from here on. */
function countChecks() {
  const mock = verifyPassword as jest.MockedFunction<typeof verifyPassword>;
  const start = mock.mock.calls.length;
  return { get count() { return mock.mock.calls.length - start; }, stop: () => {} };
}

describe('guessing in a burst', () => {
  test('199 wrong passwords and the right one, sent at once from one client: 5 are checked, the right one last is refused', async () => {
    const { clock, service: s } = service();
    const checks = countChecks();
    const tries = [...Array.from({ length: 199 }, (_, i) => `wrong-${i}`), PASSWORD].map((p) => signIn(s, p, { from: '198.51.100.7' }));
    const answers = await Promise.all(tries);
    checks.stop();
    expect(answers.filter((a) => a.body.success === true)).toHaveLength(0);
    expect(new Set(answers.map((a) => `${a.status} ${a.body.data}`))).toEqual(new Set(['401 unauthorized']));
    expect(checks.count).toBe(5);
    // The run stands: the right password from that client waits out the hold.
    expect(await signedIn(s, PASSWORD, { from: '198.51.100.7' })).toBe(false);
    clock.advance(MINUTE + 1000);
    expect(await signedIn(s, PASSWORD, { from: '198.51.100.7' })).toBe(true);
  });

  test('the right password sent ten times at once from one client (ten tabs, ten test lanes): each signs in', async () => {
    const { service: s } = service();
    const answers = await Promise.all(Array.from({ length: 10 }, () => signIn(s, PASSWORD, { from: '198.51.100.7' })));
    expect(answers.map((a) => a.body.success)).toEqual(Array(10).fill(true));
  });

  test('a burst from changing addresses gets 20 of 200 checked for the account', async () => {
    const { service: s } = service();
    const checks = countChecks();
    await Promise.all(Array.from({ length: 200 }, (_, i) => signIn(s, `wrong-${i}`, { from: `203.0.${i >> 8}.${i & 255}` })));
    checks.stop();
    expect(checks.count).toBe(20);
  });

  test('past the limit, one try at a time between holds: two sent together when a hold ends are one check', () => {
    const clock = testClock();
    const throttle = new FailureThrottle(ACCOUNT_CLIENT_RULE, clock.now);
    for (let i = 0; i < 5; i++) {
      expect(throttle.begin('k')).toBe(true);
      throttle.end('k', 'failed');
    }
    expect(throttle.begin('k')).toBe(false);
    clock.advance(MINUTE + 1);
    expect([throttle.begin('k'), throttle.begin('k')]).toEqual([true, false]);
    throttle.end('k', 'failed');
    // The hold doubles.
    clock.advance(MINUTE + 1);
    expect(throttle.begin('k')).toBe(false);
    clock.advance(MINUTE);
    expect(throttle.begin('k')).toBe(true);
    throttle.end('k', 'succeeded');
    expect(throttle.begin('k')).toBe(true);
  });
});

describe('a member locked out by others', () => {
  test('a guesser on one address holds that address back, not the member on another (even a new browser)', async () => {
    const { clock, service: s } = service();
    let refusedMember = 0;
    // One wrong password every 30 s for six hours; the member signs in every 20 minutes, each
    // time from a browser the account has not seen.
    for (let t = 0; t < 6 * HOUR; t += 30_000) {
      await signIn(s, `guess-${t}`, { from: '198.51.100.7' });
      if (t % (20 * MINUTE) === 0 && !(await signedIn(s, PASSWORD, { from: '203.0.113.20', jar: new CookieJar() }))) refusedMember += 1;
      clock.advance(30_000);
    }
    expect(refusedMember).toBe(0);
  });

  test('a guesser who changes address at every try gets few checks, and the member’s own browser is never refused', async () => {
    const { clock, service: s } = service();
    const own = new CookieJar();
    expect(await signedIn(s, PASSWORD, { from: '203.0.113.20', jar: own })).toBe(true);
    const checks = countChecks();
    let guesses = 0;
    let refusedOwn = 0;
    let tried = 0;
    // A wrong password every 30 s from a new address, for a day; the steward signs in from the
    // own browser every 580 s (149 times), from wherever the phone or laptop happens to be.
    for (let t = 0; t < 24 * HOUR; t += 10_000) {
      if (t % 30_000 === 0) {
        const before = checks.count;
        await signIn(s, `guess-${t}`, { from: `198.51.${(t / 30_000) >> 8}.${(t / 30_000) & 255}` });
        guesses += checks.count - before;
      }
      if (t % 580_000 === 0 && tried < 149) {
        tried += 1;
        if (!(await signedIn(s, PASSWORD, { from: `192.0.2.${tried % 200}`, jar: own }))) refusedOwn += 1;
      }
      clock.advance(10_000);
    }
    checks.stop();
    expect(tried).toBe(149);
    expect(refusedOwn).toBe(0);
    // 20 in the first hour, then one at the end of each hold (15, 30 minutes, then hourly).
    expect(guesses).toBeLessThanOrEqual(20 + 25);

    // What a new browser of the member gets while it goes on: the ordinary refusal, until the
    // account's hold ends (at most an hour after the last counted guess).
    expect(await signedIn(s, PASSWORD, { from: '192.0.2.250', jar: new CookieJar() })).toBe(false);
    clock.advance(HOUR + 1000);
    expect(await signedIn(s, PASSWORD, { from: '192.0.2.250', jar: new CookieJar() })).toBe(true);
  }, 120_000);

  test('the known-browser cookie names one account, goes only to sign-in, and a forged or stale one is not known', async () => {
    const { clock, service: s } = service();
    const answer = await signIn(s, PASSWORD, { from: '203.0.113.20' });
    const [cookie] = answer.headers.getSetCookie();
    expect(cookie).toMatch(/^known_[0-9a-f]{20}=[0-9a-z]+\.[0-9a-f]{64}; Max-Age=15552000; Path=\/api\/v2\/user_sessions; HttpOnly; SameSite=Strict$/);
    const value = cookie.split(';')[0];
    // Hold the account for clients it does not know.
    for (let i = 0; i < 20; i++) await signIn(s, `wrong-${i}`, { from: `198.51.100.${i}` });
    const withCookie = (text: string) =>
      call(s, `${API}/user_sessions`, { json: { email: STEWARD, password: PASSWORD }, from: '192.0.2.9', headers: { Cookie: text } });
    expect((await withCookie(value)).body.success).toBe(true);
    expect((await withCookie(value.replace(/.$/, (c) => (c === '0' ? '1' : '0')))).body.success).toBe(false);
    // Another account's cookie under this account's name.
    const other = await signIn(s, PASSWORD, { email: 'member@fendral.example', from: '203.0.113.20' });
    const otherValue = other.headers.getSetCookie()[0].split(';')[0].split('=')[1];
    expect((await withCookie(`${value.split('=')[0]}=${otherValue}`)).body.success).toBe(false);
    clock.advance(181 * 24 * HOUR);
    for (let i = 0; i < 20; i++) await signIn(s, `wrong-${i}`, { from: `198.51.100.${i}` });
    expect((await withCookie(value)).body.success).toBe(false);
  });
});
