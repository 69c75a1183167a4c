/*
 * Answers the dues configurations of the signed-in member's local, after checking that the query
 * names that same local.
 */
import type { Hono } from 'hono';

import { duesStore } from '../db/dues';
import { requireMember, unauthorized } from '../http/auth';
import { type Env, type ServiceContext, sameId } from '../http/env';

/** The dues configurations of the member's own local. */
export function duesRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const store = duesStore(ctx.db);
  app.get('/api/v2/personalized/dues_configurations', requireMember(ctx), (c) => {
    const member = c.get('member');
    if (!sameId(c.req.query('local_id'), member.local_id)) return unauthorized(c);
    // The lookup uses the local from the member's record, not the text of the query.
    return c.json({ success: true, dues_configurations: store.ofLocal(member.local_id) });
  });
}
