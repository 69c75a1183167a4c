import type { Hono } from 'hono';

import { clientAddress, isLoopback } from '../http/client';
import { type Env, type ServiceContext, jsonRecord, textOf } from '../http/env';
import { randomToken, sha256, verifyPassword } from '../security/secrets';

/**
 * Sign-in: a session record for the right e-mail and password of a verified member, with a
 * fresh access token. Repeated wrong passwords for an account, or from a client, hold it back
 * for a growing time; while held, every attempt (the right password too) gets the ordinary
 * refusal, so that the hold tells nothing.
 */
export function sessionRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const { accounts, clients } = ctx.signIns;

  app.post('/api/v2/user_sessions', async (c) => {
    const body = jsonRecord(c);
    const email = body?.email;
    const password = body?.password;
    if (typeof email !== 'string' || typeof password !== 'string' || email.length > 254 || password.length > 1024) {
      return c.json({ success: false, data: 'unprocessable_entity' }, 422);
    }
    const account = email.trim().toLowerCase();
    // This machine's own requests (tests, benchmarks, a proxy) are counted per account only.
    const client = isLoopback(clientAddress(c)) ? null : clientAddress(c);
    const refusal = () => c.json({ success: false, data: 'unauthorized' }, 401);
    if (accounts.isHeld(account) || (client !== null && clients.isHeld(client))) return refusal();

    const user = email ? ctx.members.byEmail(email) : undefined;
    // The password is checked first, so that a wrong password never tells whether the
    // address is registered or verified.
    const matches = await verifyPassword(password, user && { hash: user.password_hash, salt: user.password_salt });
    if (!user || !matches) {
      accounts.fail(account);
      if (client !== null) clients.fail(client);
      return refusal();
    }
    accounts.clear(account);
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
