import type { Hono } from 'hono';

import { iso } from '../db/clock';
import { memberOf, unauthorized } from '../http/auth';
import { type Env, type ServiceContext, idOf, refuse, sameId } from '../http/env';

interface EventRow {
  id: number;
  owner_id: number;
  eventable_type: string;
  eventable_id: number;
  user_id: number | null;
  title: string;
  description: string;
  location: string;
  event_start: string;
  event_end: string | null;
  has_event_end: number;
  url: string;
  created_at: string;
  reply_id: number | null;
  reply_status: string | null;
  reply_created_at: string | null;
  reply_updated_at: string | null;
}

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

const COLUMNS = `e.*, r.id AS reply_id, r.status AS reply_status, r.created_at AS reply_created_at, r.updated_at AS reply_updated_at`;
// An event is upcoming until it has ended (or, without an end, until it has started).
const UPCOMING = `COALESCE(NULLIF(e.event_end, ''), e.event_start) >= @now`;

/** Upcoming events of the member's scope: the local, the member's unit and groups, and their own. */
export function eventRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const personal = ctx.db.prepare<{ uid: number; localId: number; unitId: number; now: string }, EventRow>(
    `SELECT ${COLUMNS} FROM events e
     LEFT JOIN event_replies r ON r.event_id = e.id AND r.user_id = @uid
     WHERE e.owner_id = @localId AND ${UPCOMING} AND (
       (e.eventable_type = 'Local' AND e.eventable_id = @localId)
       OR (e.eventable_type = 'BargainingUnit' AND e.eventable_id = @unitId)
       OR (e.eventable_type = 'Group' AND e.eventable_id IN (SELECT group_id FROM group_members WHERE user_id = @uid))
       OR e.user_id = @uid)
     ORDER BY e.event_start, e.id`,
  );
  const ofUnit = ctx.db.prepare<{ uid: number; unitId: number; now: string }, EventRow>(
    `SELECT ${COLUMNS} FROM events e
     LEFT JOIN event_replies r ON r.event_id = e.id AND r.user_id = @uid
     WHERE e.eventable_type = 'BargainingUnit' AND e.eventable_id = @unitId AND ${UPCOMING}
     ORDER BY e.event_start, e.id`,
  );
  const unitLocal = ctx.db.prepare<[number], { local_id: number }>('SELECT local_id FROM bargaining_units WHERE id = ?');

  app.get('/api/v2/personalized/events', (c) => {
    const member = memberOf(c, ctx);
    if (!member || !sameId(c.req.query('user_id'), member.id)) return unauthorized(c);
    const now = iso();
    const unitParam = c.req.query('bargaining_unit_id');
    if (unitParam !== undefined) {
      // A unit's events: any unit of the member's own local.
      const unitId = idOf(unitParam);
      if (unitId === null) return refuse(c, 404);
      if (unitLocal.get(unitId)?.local_id !== member.local_id) return unauthorized(c);
      return c.json({ success: true, events: ofUnit.all({ uid: member.id, unitId, now }).map((e) => eventRecord(e, member.id)) });
    }
    if (!sameId(c.req.query('local_id'), member.local_id)) return unauthorized(c);
    const rows = personal.all({ uid: member.id, localId: member.local_id, unitId: member.bargaining_unit_id ?? -1, now });
    return c.json({ success: true, events: rows.map((e) => eventRecord(e, member.id)) });
  });
}
