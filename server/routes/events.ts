import type { Hono } from 'hono';

import { iso } from '../db/clock';
import type { EventRow } from '../db/events';
import { requireMember, unauthorized } from '../http/auth';
import { type Env, type ServiceContext, idOf, refuse, sameId } from '../http/env';

/** The event as the app receives it, with the asking member's reply. */
export function eventRecord(row: EventRow, memberId: number): Record<string, unknown> {
  const { reply_id, reply_status, reply_created_at, reply_updated_at, ...event } = row;
  return {
    ...event,
    event_end: event.event_end ?? '',
    has_event_end: event.has_event_end === 1,
    status: reply_status ?? '',
    event_subscription:
      reply_id === null
        ? null
        : { id: reply_id, event_id: row.id, user_id: memberId, status: reply_status, created_at: reply_created_at, updated_at: reply_updated_at },
  };
}

/** Upcoming events of the member's scope: the local, the member's unit and groups, and their own. */
export function eventRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  app.get('/api/v2/personalized/events', requireMember(ctx), (c) => {
    const member = c.get('member');
    if (!sameId(c.req.query('user_id'), member.id)) return unauthorized(c);
    const now = iso();
    const unitParam = c.req.query('bargaining_unit_id');
    if (unitParam !== undefined) {
      // A unit's events: any unit of the member's own local.
      const unitId = idOf(unitParam);
      if (unitId === null) return refuse(c, 404);
      if (ctx.locals.unit(unitId)?.local_id !== member.local_id) return unauthorized(c);
      return c.json({ success: true, events: ctx.events.ofUnit(member.id, unitId, now).map((e) => eventRecord(e, member.id)) });
    }
    if (!sameId(c.req.query('local_id'), member.local_id)) return unauthorized(c);
    const rows = ctx.events.personal(member.id, member.local_id, member.bargaining_unit_id, now);
    return c.json({ success: true, events: rows.map((e) => eventRecord(e, member.id)) });
  });
}
