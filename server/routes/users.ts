/*
 * Answers the dashboard's refresh with the signed-in member's current records, built by
 * sessionParts as at sign-in, plus the local's settings.
 */
import type { Hono } from 'hono';

import { presentedToken, requireMember, unauthorized } from '../http/auth';
import { type Env, type ServiceContext, jsonRecord, sameId } from '../http/env';

/** The member's own records, refreshed by the dashboard. */
export function userRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  app.post('/api/v2/users/update_user_info', requireMember(ctx), (c) => {
    const member = c.get('member');
    // The token names the member; the user_id in the body has to agree with it, or the request
    // ends here.
    if (!sameId(jsonRecord(c)?.user_id, member.id)) return unauthorized(c);
    // The app keeps the token it sent; the service has only its hash.
    const parts = ctx.members.sessionParts(member, presentedToken(c));
    // Parts the member lacks go out as null here, whereas the sign-in answer drops such keys.
    return c.json({
      success: true,
      data: {
        address: parts.address ?? null,
        local: parts.local ?? null,
        bargaining_unit: parts.bargaining_unit ?? null,
        user: parts.user,
        location: parts.location ?? null,
        union_wide_locations: parts.union_wide_locations,
        sublocation: parts.sublocation ?? null,
        settings: ctx.locals.settings(member.local_id),
        special_user: parts.special_user,
        admin_user: parts.admin_user,
        no_of_units: parts.no_of_units,
      },
    });
  });
}
