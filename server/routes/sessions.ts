import type { Hono } from 'hono';

import { type Env, type ServiceContext, jsonRecord, textOf } from '../http/env';
import { randomToken, sha256, verifyPassword } from '../security/secrets';

/** Sign-in: a session record for the right e-mail and password of a verified member. */
export function sessionRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  app.post('/api/v2/user_sessions', async (c) => {
    const body = jsonRecord(c);
    const email = body?.email;
    const password = body?.password;
    if (typeof email !== 'string' || typeof password !== 'string' || email.length > 254 || password.length > 1024) {
      return c.json({ success: false, data: 'unprocessable_entity' }, 422);
    }
    const user = email ? ctx.members.byEmail(email) : undefined;
    // The password is checked first, so that a wrong password never tells whether the
    // address is registered or verified.
    const matches = await verifyPassword(password, user && { hash: user.password_hash, salt: user.password_salt });
    if (!user || !matches) return c.json({ success: false, data: 'unauthorized' }, 401);
    if (user.verified !== 1) return c.json({ success: false, data: 'unverified' }, 401);

    const token = randomToken(20);
    ctx.members.recordSession(user.id, sha256(token), textOf(body?.device_type, 100));
    const parts = ctx.members.sessionParts(user);
    // Records the member lacks are left out of the sign-in answer altogether.
    const data: Record<string, unknown> = { token };
    for (const [key, value] of Object.entries(parts)) if (value !== undefined) data[key] = value;
    return c.json({ success: true, data });
  });
}
