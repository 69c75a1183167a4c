import { createMiddleware } from 'hono/factory';

import type { UserRow } from '../db/members';
import { type Ctx, type Env, type ServiceContext, jsonRecord } from './env';

/**
 * The member's token as the app sends it: the `accessToken` header, else the `accessToken`
 * query parameter, else the body field `accessToken`. An empty header (the app sends one on
 * requests that need no member) does not hide a token further on.
 */
export function presentedToken(c: Ctx): string {
  const header = c.req.header('accesstoken');
  if (header) return header;
  const query = c.req.query('accessToken');
  if (query) return query;
  const body = jsonRecord(c)?.accessToken;
  return typeof body === 'string' ? body : '';
}

/** The signed-in (verified) member whose token the request carries, if any. */
export function memberOf(c: Ctx, ctx: ServiceContext): UserRow | undefined {
  const token = presentedToken(c);
  return token ? ctx.members.byToken(token) : undefined;
}

/** The answer to a request without a valid token, or for another member's records. */
export function unauthorized(c: Ctx) {
  return c.json({ success: false }, 401);
}

/**
 * Lets a request through only with the token of a signed-in, verified member, and puts that
 * member on the context (`c.get('member')`); anything else is answered 401 `{success: false}`.
 */
export function requireMember(ctx: ServiceContext) {
  return createMiddleware<Env>(async (c, next) => {
    const member = memberOf(c, ctx);
    if (!member) return unauthorized(c);
    c.set('member', member);
    await next();
  });
}
