/*
 * Checks who may put a push token on a device record, and whose notifications then reach that
 * token's stream. Each test builds its own service and works through its HTTP routes. `listen` is
 * the exception: it attaches straight to the gateway and collects payloads. Devices are registered
 * or moved with a browser's cookie jar, then `notify` sends a message and the collected bodies
 * show where it went.
 */
import { MEMBER_ID, STEWARD_ID } from '../seed';
import { ADMIN_KEY, API, CookieJar, call, freshService, signIn } from '../test/fresh';
import type { PushPayload } from './gateway';

/**
 * This token lacks the `wp-` form of gateway tokens, so the device routes ask no stream secret for
 * it. Refusals about it are therefore 409 (held by another member), not 403.
 */
const MEMBER_PHONE = 'demo-android-3f9c2a71e4b8';
type Service = ReturnType<typeof freshService>;
type Member = Awaited<ReturnType<typeof signIn>>;

/** The pushes that reach a token's stream. */
function listen(service: Service, token: string): PushPayload[] {
  // The array is returned live and fills as pushes arrive, so a test must listen before it
  // notifies and read afterwards.
  const received: PushPayload[] = [];
  service.push.attach(token, { send: (p) => received.push(p), close: () => {} });
  return received;
}

/**
 * The admin route sends its pushes before it answers, so once this is awaited the listening arrays
 * are complete.
 */
const notify = (service: Service, email: string, text: string) =>
  call(service, '/admin/notify', { json: { email, text }, headers: { 'X-Admin-Key': ADMIN_KEY } });

/** A browser: its cookies, and the push registration its page holds. */
async function browser(service: Service) {
  // The jar keeps the secret cookie that registering sets. Calling `register` again adds another
  // registration to the same browser, under a cookie name of its own because the name contains the
  // token.
  const jar = new CookieJar();
  const register = async () => (await call(service, '/push/register', { method: 'POST', jar })).body as { token: string; secret: string };
  return { jar, registration: await register(), register };
}

/**
 * Without a jar no cookie is sent, which stands for a caller who knows the token and nothing more.
 */
const registerDevice = (service: Service, who: Member, deviceId: string, jar?: CookieJar) =>
  call(service, `${API}/devices`, { json: { user_id: who.id, deviceId, deviceUuid: 'browser-1', accessToken: who.token }, jar });

/**
 * A non-empty `newDeviceId` makes the same route move a record instead of registering one. The
 * stream secret is then checked for `to`, not for `from`.
 */
const moveDevice = (service: Service, who: Member, from: string, to: string, jar?: CookieJar) =>
  call(service, `${API}/devices`, { json: { user_id: who.id, deviceId: from, newDeviceId: to, accessToken: who.token }, jar });

describe('a registration naming another member’s push token', () => {
  test('of a phone is refused, registered or moved onto, and the member’s record, inbox and pushes stay', async () => {
    const service = freshService();
    const { devices, messages } = service.context;
    const before = devices.find(MEMBER_ID, MEMBER_PHONE)!;
    const inbox = messages.list(before.id);
    const steward = await signIn(service, 'steward@fendral.example');
    expect((await registerDevice(service, steward, MEMBER_PHONE)).status).toBe(409);
    // Gives the steward a record to move from, so the next request names an existing source.
    expect((await registerDevice(service, steward, 'steward-own')).body.success).toBe(true);
    expect((await moveDevice(service, steward, 'steward-own', MEMBER_PHONE)).status).toBe(409);
    expect(devices.holders(MEMBER_PHONE)).toEqual([MEMBER_ID]);
    expect(devices.find(MEMBER_ID, MEMBER_PHONE)).toMatchObject({ id: before.id, user_id: MEMBER_ID });
    expect(messages.list(before.id)).toEqual(inbox);
    expect(devices.pushTargets(MEMBER_ID).map((d) => d.device_id)).toContain(MEMBER_PHONE);
    expect(devices.pushTargets(STEWARD_ID).map((d) => d.device_id)).not.toContain(MEMBER_PHONE);
  });

  test('of the web gateway needs the stream secret, which only the registering browser holds, and is not taken over with it', async () => {
    const service = freshService();
    const member = await signIn(service);
    const steward = await signIn(service, 'steward@fendral.example');
    const victim = await browser(service);
    const attacker = await browser(service);
    const token = victim.registration.token;
    const pushes = listen(service, token);

    // Knowing the token is not enough, nor is another registration's secret; nor the right
    // secret once the token is the member's.
    expect((await registerDevice(service, steward, token)).status).toBe(403);
    // The route looks for the cookie named after the requested token. This jar only has one named
    // after its own token, so no secret is found.
    expect((await registerDevice(service, steward, token, attacker.jar)).status).toBe(403);
    expect((await registerDevice(service, member, token, victim.jar)).body.success).toBe(true);
    // The right secret passes the first check, so this request gets as far as the ownership check:
    // 409 instead of 403.
    expect((await registerDevice(service, steward, token, victim.jar)).status).toBe(409);
    expect((await registerDevice(service, steward, attacker.registration.token, attacker.jar)).body.success).toBe(true);
    // For a move, the target's secret is checked before its owner, hence 403 although the member
    // already holds the token.
    expect((await moveDevice(service, steward, attacker.registration.token, token, attacker.jar)).status).toBe(403);

    await notify(service, 'member@fendral.example', 'For the member');
    await notify(service, 'steward@fendral.example', 'For the steward');
    expect(pushes.map((p) => p.body)).toEqual(['For the member']);
  });

  test('one browser, two members in turn: each sign-out’s fresh token is the next member’s, and each gets only their own', async () => {
    const service = freshService();
    const page = await browser(service);
    const first = page.registration;
    const member = await signIn(service);
    expect((await registerDevice(service, member, first.token, page.jar)).body.success).toBe(true);

    // The member signs out: the page gives its registration up and takes a fresh one.
    await call(service, `/push/register/${first.token}`, { method: 'DELETE', headers: { 'X-Push-Secret': first.secret }, jar: page.jar });
    expect(page.jar.names()).not.toContain(`push_${first.token}`);
    const second = await page.register();
    const steward = await signIn(service, 'steward@fendral.example');
    expect((await registerDevice(service, steward, second.token, page.jar)).body.success).toBe(true);
    const stewardPushes = listen(service, second.token);
    await notify(service, 'member@fendral.example', 'For the member');
    await notify(service, 'steward@fendral.example', 'For the steward');
    // The member's record still names the first token, which was given up, so their message
    // reaches no stream here.
    expect(stewardPushes.map((p) => p.body)).toEqual(['For the steward']);

    // The steward signs out, the member signs in again: the member's record moves to the page's token.
    await call(service, `/push/register/${second.token}`, { method: 'DELETE', headers: { 'X-Push-Secret': second.secret }, jar: page.jar });
    const third = await page.register();
    const again = await signIn(service);
    // The move starts from the first token, because the member's record kept it after sign-out.
    const moved = await moveDevice(service, again, first.token, third.token, page.jar);
    expect(moved.body).toMatchObject({ success: true, params: { user_id: MEMBER_ID, device_id: third.token } });
    const memberPushes = listen(service, third.token);
    await notify(service, 'steward@fendral.example', 'For the steward');
    await notify(service, 'member@fendral.example', 'For the member again');
    expect(memberPushes.map((p) => p.body)).toEqual(['For the member again']);
  });

  test('the secret’s cookie goes to the device routes only, kept from script, and is renewed when the stream opens', async () => {
    const service = freshService();
    const { body, headers } = await call(service, '/push/register', { method: 'POST' });
    // Exactly one cookie is set. Its Max-Age equals the gateway's 30 days: 30 × 24 × 60 × 60 =
    // 2,592,000 seconds.
    expect(headers.getSetCookie()).toEqual([
      expect.stringMatching(new RegExp(`^push_${body.token}=${body.secret}; Max-Age=2592000; Path=/api/v2/devices; HttpOnly; SameSite=Strict$`)),
    ]);
    // The secret travels in the query because the cookie's path does not cover `/push/stream`.
    const stream = await service.app.request(`http://localhost:8080/push/stream?token=${body.token}&secret=${body.secret}`);
    expect(stream.headers.getSetCookie()[0]).toMatch(new RegExp(`^push_${body.token}=${body.secret};`));
    // The response body is an open event stream, so it is cancelled rather than left running after
    // the test.
    await stream.body?.cancel();
  });
});
