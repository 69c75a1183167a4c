/*
 * Lists upcoming events for a unit, for a group or for the member personally, and records the
 * member's reply to one event. Every route runs behind `requireMember`, which supplies `member`,
 * and holds the ids in the request against that member before it answers. The store's rows carry
 * the event and the member's reply side by side; `eventRecord` splits them into the shape that is
 * sent.
 */
import type { Hono } from 'hono';

import { iso } from '../db/clock';
import type { EventRow } from '../db/events';
import { requireMember, unauthorized } from '../http/auth';
import { type Env, type ServiceContext, idOf, refuse, sameId } from '../http/env';

/** The event as the app receives it, with the asking member's reply. */
export function eventRecord(row: EventRow, memberId: number): Record<string, unknown> {
  // The reply columns are taken out first, so that the spread below doesn't send them as fields of
  // the event.
  const { reply_id, reply_status, reply_created_at, reply_updated_at, ...event } = row;
  // The spread comes first so that the later keys replace stored values: a null `event_end`
  // becomes an empty string and the 0/1 flag a boolean. Without a reply, `status` is empty and
  // `event_subscription` null.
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

export const REPLY_STATUSES = ['going', 'interested', 'not_interested', 'cannot_go'] as const;

/** Upcoming events of every scope and the members' replies. */
export function eventRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  app.get('/api/v2/personalized/events', requireMember(ctx), (c) => {
    const member = c.get('member');
    if (!sameId(c.req.query('user_id'), member.id)) return unauthorized(c);
    const now = iso();
    const unitParam = c.req.query('bargaining_unit_id');
    if (unitParam !== undefined) {
      // A unit's events: for those who read the unit.
      const unitId = idOf(unitParam);
      if (unitId === null) return refuse(c, 404);
      // An unknown unit gives `undefined`, which never equals the member's local, so it is
      // answered like a unit of another local.
      if (ctx.locals.unit(unitId)?.local_id !== member.local_id) return unauthorized(c);
      if (ctx.scope.unit(member, unitId) !== 'allowed') return refuse(c, 403);
      return c.json({ success: true, events: ctx.events.ofUnit(member.id, unitId, now).map((e) => eventRecord(e, member.id)) });
    }
    if (!sameId(c.req.query('local_id'), member.local_id)) return unauthorized(c);
    const rows = ctx.events.personal(member.id, member.local_id, member.bargaining_unit_id, now);
    return c.json({ success: true, events: rows.map((e) => eventRecord(e, member.id)) });
  });

  // A group's events, for the group's members.
  app.get('/api/v2/locals/:localId/groups/:groupId/events', requireMember(ctx), (c) => {
    const member = c.get('member');
    if (!sameId(c.req.param('localId'), member.local_id)) return refuse(c, 403);
    const userId = c.req.query('user_id');
    if (userId !== undefined && !sameId(userId, member.id)) return refuse(c, 403);
    const groupId = idOf(c.req.param('groupId'));
    if (groupId === null || ctx.events.groupLocal(groupId) !== member.local_id) return refuse(c, 404);
    if (ctx.scope.group(member, groupId, true) !== 'allowed') return refuse(c, 403);
    const rows = ctx.events.ofGroup(member.id, groupId, iso());
    return c.json({ success: true, events: rows.map((e) => eventRecord(e, member.id)) });
  });

  // The member's own reply, to an event of the member's local that the member reads (its
  // local's, unit's or group's, or the member's own), on the path of its owner.
  app.get('/api/v2/locals/:ownerId/events/:eventId/subscribe', requireMember(ctx), (c) => {
    const member = c.get('member');
    const eventId = idOf(c.req.param('eventId'));
    const event = eventId === null ? undefined : ctx.events.one(member.id, eventId);
    // The path must name the event's real owner. For a member of local 12, an event owned by 15
    // gives 404 under `/locals/12/` and 403 under `/locals/15/`.
    if (!event || !sameId(c.req.param('ownerId'), event.owner_id)) return refuse(c, 404);
    if (event.owner_id !== member.local_id) return refuse(c, 403);
    // The local was settled on the line before, so a local's event, or one that is the member's
    // own, needs no further scope check.
    const ownEvent = event.user_id === member.id || event.eventable_type === 'Local';
    if (!ownEvent && ctx.scope.owner(member, { type: event.eventable_type, id: event.eventable_id }) !== 'allowed') return refuse(c, 403);
    const status = c.req.query('status') ?? '';
    if (!(REPLY_STATUSES as readonly string[]).includes(status)) return refuse(c, 422);
    ctx.events.reply(event.id, member.id, status, iso());
    // The event is read again after the write so that the answer carries the new reply; it was
    // found above, hence the `!`.
    return c.json({ success: true, event: eventRecord(ctx.events.one(member.id, event.id)!, member.id) });
  });
}
