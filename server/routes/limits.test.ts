/*
 * Checks the hourly and total limits on password recovery, sign-up, contact messages, push
 * registrations and sign-in. Time comes from a clock that the test moves by hand, so an hour
 * passes without waiting. Each test builds its own service, because requests counted in one test
 * would use up the allowance of the next. Clients are told apart by the address a request comes
 * from, which the tests choose.
 */
import { contactStore } from '../db/contact';
import { MEMBER_ID } from '../seed';
import { API, APP, call, freshService, signIn, testClock } from '../test/fresh';
import { TOO_MANY_MESSAGES } from './contact';
import { TOO_MANY_SIGNUPS } from './pages';

const HOUR = 60 * 60 * 1000;

/**
 * The clock is returned with the service because advancing it moves the time the service sees. The
 * options are spread last, so a now given by a caller would replace the test clock.
 */
function clocked(options: Parameters<typeof freshService>[1] = {}) {
  const clock = testClock();
  return { clock, service: freshService(undefined, { now: clock.now, ...options }) };
}

type Service = ReturnType<typeof freshService>;

const recover = (s: Service, email: string, from: string) => call(s, '/recover_password', { json: { email }, from });

describe('password recovery', () => {
  test('2,000 requests for one address from many clients are all answered alike, and 3 an hour are sent', async () => {
    const { clock, service: s } = clocked();
    const statuses = new Set<number>();
    // Splitting i into two address parts gives each request its own client: 1999 becomes
    // 198.51.7.207. The limit per client therefore stays out of play and only the one per email
    // address counts.
    for (let i = 0; i < 2000; i++) statuses.add((await recover(s, 'member@fendral.example', `198.51.${i >> 8}.${i & 255}`)).status);
    expect([...statuses]).toEqual([200]);
    // The answers stay 200 after the third request, so only the recorded rows show that the limit
    // was applied.
    expect(s.context.members.recoveryRequests()).toHaveLength(3);
    clock.advance(HOUR);
    await recover(s, 'Member@Fendral.example', '203.0.113.1');
    // The rows of the first hour remain: 3 and 1 new one make 4.
    expect(s.context.members.recoveryRequests()).toHaveLength(4);
  });

  test('one client gets 10 an hour, whatever the addresses; other clients are not held by it', async () => {
    const { clock, service: s } = clocked();
    const statuses = [];
    // A different email each time, so that only the limit per client can refuse.
    for (let i = 0; i < 12; i++) statuses.push((await recover(s, `someone${i}@example.org`, '198.51.100.7')).status);
    expect(statuses).toEqual([...Array(10).fill(200), 429, 429]);
    expect((await recover(s, 'member@fendral.example', '203.0.113.1')).status).toBe(200);
    clock.advance(HOUR);
    expect((await recover(s, 'someone@example.org', '198.51.100.7')).status).toBe(200);
  });
});

test('one client creates 10 accounts an hour; the 11th sees why, and another client still signs up', async () => {
  const { service: s } = clocked();
  // This goes to the app directly because the body is a form, and the client's address is handed
  // over as the socket's remote address in the third argument.
  const signUp = (i: number, from: string) =>
    s.app.request(
      `${API}/nationals/${APP}/users`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ first_name: 'Robin', last_name: 'Okafor', email: `robin${i}@fendral.example`, password: 'long enough', local_id: '12' }).toString(),
      },
      { incoming: { socket: { remoteAddress: from } } },
    );
  const statuses = [];
  for (let i = 0; i < 12; i++) statuses.push((await signUp(i, '198.51.100.7')).status);
  expect(statuses).toEqual([...Array(10).fill(200), 429, 429]);
  const refused = await signUp(20, '198.51.100.7');
  expect(await refused.text()).toContain(TOO_MANY_SIGNUPS);
  // Numbers 0 to 9 got accounts; 10 and 11 were refused, and a refusal must leave no member
  // behind.
  expect(s.context.members.byEmail('robin11@fendral.example')).toBeUndefined();
  expect((await signUp(21, '203.0.113.1')).status).toBe(200);
});

test('a member sends 20 contact messages and reports an hour: of 500 of 10 kB, 20 are kept', async () => {
  const { clock, service: s } = clocked();
  const member = await signIn(s);
  const send = (message: string) =>
    call(s, `${API}/contact_messages`, { json: { scenario: 'contact', message, accessToken: member.token } });
  const answers = [];
  // Each message is just under 10,000 characters. They are awaited one by one, so the index in
  // answers is the order of sending and answers[20] is the first one over the limit.
  for (let i = 0; i < 500; i++) answers.push(await send(`${i} ${'x'.repeat(9_990)}`));
  expect(answers.filter((a) => a.body.success === true)).toHaveLength(20);
  expect(answers[20]).toMatchObject({ status: 429, body: { success: false, message: TOO_MANY_MESSAGES } });
  expect(contactStore(s.context.db).ofMember(MEMBER_ID)).toHaveLength(20);
  clock.advance(HOUR);
  expect((await send('After an hour')).body.success).toBe(true);
});

describe('push registrations', () => {
  const register = (s: Service, from: string) => call(s, '/push/register', { method: 'POST', from });

  test('one client keeps at most 200 of them, hour after hour, and the store stays open to others', async () => {
    // The total of 400 is set well above 200, so that the limit per client is the one that stops
    // the count.
    const { clock, service: s } = clocked({ pushQuota: { total: 400 } });
    let kept = 0;
    // At 20 accepted an hour, twelve hours would give 240; the cap of 200 is reached after ten,
    // and the last two hours add nothing.
    for (let hour = 0; hour < 12; hour++) {
      for (let i = 0; i < 25; i++) if ((await register(s, '198.51.100.7')).status === 200) kept += 1;
      clock.advance(HOUR + 1000);
    }
    expect(kept).toBe(200);
    expect((await register(s, '203.0.113.1')).status).toBe(200);
  });

  // The number is how many of 25 requests are accepted. Addresses that count as one client share
  // 20. In the last row i sits in the fourth group, so each address has a /64 of its own and all
  // 25 pass.
  test.each([
    ['this machine (IPv4)', 20, () => '127.0.0.1'],
    ['this machine (IPv6)', 20, () => '::1'],
    ['addresses of one IPv6 /64', 20, (i: number) => `2001:db8:1:2::${i.toString(16)}`],
    ['an IPv4-mapped address and its IPv4 form', 20, (i: number) => (i % 2 ? '::ffff:198.51.100.7' : '198.51.100.7')],
    ['addresses of different /64s', 25, (i: number) => `2001:db8:1:${i.toString(16)}::1`],
  ])('from %s: %i of 25 an hour', async (_label, accepted, address) => {
    const { service: s } = clocked();
    let ok = 0;
    for (let i = 0; i < 25; i++) if ((await register(s, address(i))).status === 200) ok += 1;
    expect(ok).toBe(accepted);
  });

  // The same 25 requests as in the first row of the table, which stop at 20 without the option.
  test('this machine is left out only when the service is told so', async () => {
    const { service: s } = clocked({ exemptLoopback: true });
    let ok = 0;
    for (let i = 0; i < 25; i++) if ((await register(s, '127.0.0.1')).status === 200) ok += 1;
    expect(ok).toBe(25);
  });
});

test('wrong passwords from addresses of one IPv6 /64 hold that /64 back as one client', async () => {
  const { service: s } = clocked();
  // Each try names another email, so no single account gathers the failures and only the address
  // can be held back.
  for (let i = 0; i < 20; i++) {
    await call(s, `${API}/user_sessions`, { json: { email: `guess${i}@fendral.example`, password: 'wrong' }, from: `2001:db8:1:2::${i + 1}` });
  }
  const steward = (from: string) =>
    call(s, `${API}/user_sessions`, { json: { email: 'steward@fendral.example', password: 'fendral-demo' }, from });
  // The password is right and this address is new, yet it shares the /64 of the failed tries and
  // is refused. The next /64 signs in to the same account, so it is not the account that is held.
  expect((await steward('2001:db8:1:2:ffff::1')).body.success).toBe(false);
  expect((await steward('2001:db8:1:3::1')).body.success).toBe(true);
});
