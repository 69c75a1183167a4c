import type { Hono } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';

import { clientAddress, clientKey } from '../http/client';
import { type Env, type ServiceContext, jsonRecord, textOf } from '../http/env';
import { KNOWN_DEVICE_DAYS } from '../security/signInGuard';
import type { TryOutcome } from '../security/throttle';
import { randomToken, sha256, verifyPassword } from '../security/secrets';

/**
 * Sign-in: a session record for the right e-mail and password of a verified member, with a
 * fresh access token. Repeated wrong passwords hold back the account on that client, the client
 * (over all accounts) and the account on clients it does not know (see `SignInGuard`); while
 * held, every attempt (the right password too) gets the ordinary refusal, so that the hold
 * tells nothing. A successful sign-in marks the browser or phone as known to the account with
 * a cookie that only this route receives.
 */
export function sessionRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const guard = ctx.signIns;

  app.post('/api/v2/user_sessions', async (c) => {
    const body = jsonRecord(c);
    const email = body?.email;
    const password = body?.password;
    if (typeof email !== 'string' || typeof password !== 'string' || email.length > 254 || password.length > 1024) {
      return c.json({ success: false, data: 'unprocessable_entity' }, 422);
    }
    const account = email.trim().toLowerCase();
    const address = clientAddress(c);
    const cookie = guard.cookieName(account);
    const attempt = await guard.begin(account, {
      pair: clientKey(address, false) ?? address,
      client: clientKey(address, ctx.exemptLoopback),
      known: guard.isKnown(account, getCookie(c, cookie)),
    });
    const refusal = () => c.json({ success: false, data: 'unauthorized' }, 401);
    if (!attempt) return refusal();

    let matches = false;
    let outcome: TryOutcome = 'unchecked';
    const user = email ? ctx.members.byEmail(email) : undefined;
    try {
      // The password is checked first, so that a wrong password never tells whether the
      // address is registered or verified.
      matches = await verifyPassword(password, user && { hash: user.password_hash, salt: user.password_salt });
      outcome = user && matches ? 'succeeded' : 'failed';
    } finally {
      attempt.end(outcome);
    }
    if (!user || !matches) return refusal();
    setCookie(c, cookie, guard.cookieValue(account), {
      path: '/api/v2/user_sessions',
      httpOnly: true,
      sameSite: 'Strict',
      secure: new URL(c.req.url).protocol === 'https:',
      maxAge: KNOWN_DEVICE_DAYS * 24 * 60 * 60,
    });
    if (user.verified !== 1) return c.json({ success: false, data: 'unverified' }, 401);

    const token = randomToken(20);
    ctx.members.recordSession(user.id, sha256(token), textOf(body?.device_type, 100));
    const parts = ctx.members.sessionParts(user, ctx.members.issueToken(user.id));
    // Records the member lacks are left out of the sign-in answer altogether.
    const data: Record<string, unknown> = { token };
    for (const [key, value] of Object.entries(parts)) if (value !== undefined) data[key] = value;
    return c.json({ success: true, data });
  });
}
