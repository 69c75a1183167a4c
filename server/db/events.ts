import type { Database } from './open';

export interface EventRow {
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

const COLUMNS = `e.*, r.id AS reply_id, r.status AS reply_status, r.created_at AS reply_created_at, r.updated_at AS reply_updated_at`;
// An event is upcoming until it has ended (or, without an end, until it has started).
const UPCOMING = `COALESCE(NULLIF(e.event_end, ''), e.event_start) >= @now`;

/** Prepared queries about events, each with the asking member's reply. */
export function eventStore(db: Database) {
  const personal = db.prepare<{ uid: number; localId: number; unitId: number; now: string }, EventRow>(
    `SELECT ${COLUMNS} FROM events e
     LEFT JOIN event_replies r ON r.event_id = e.id AND r.user_id = @uid
     WHERE e.owner_id = @localId AND ${UPCOMING} AND (
       -- The local's own events, also those it holds with another local.
       e.eventable_type = 'Local'
       OR (e.eventable_type = 'BargainingUnit' AND e.eventable_id = @unitId)
       OR (e.eventable_type = 'Group' AND e.eventable_id IN (SELECT group_id FROM group_members WHERE user_id = @uid))
       OR e.user_id = @uid)
     ORDER BY e.event_start, e.id`,
  );
  const ofUnit = db.prepare<{ uid: number; unitId: number; now: string }, EventRow>(
    `SELECT ${COLUMNS} FROM events e
     LEFT JOIN event_replies r ON r.event_id = e.id AND r.user_id = @uid
     WHERE e.eventable_type = 'BargainingUnit' AND e.eventable_id = @unitId AND ${UPCOMING}
     ORDER BY e.event_start, e.id`,
  );
  const ofGroup = db.prepare<{ uid: number; groupId: number; now: string }, EventRow>(
    `SELECT ${COLUMNS} FROM events e
     LEFT JOIN event_replies r ON r.event_id = e.id AND r.user_id = @uid
     WHERE e.eventable_type = 'Group' AND e.eventable_id = @groupId AND ${UPCOMING}
     ORDER BY e.event_start, e.id`,
  );
  const one = db.prepare<{ uid: number; id: number }, EventRow>(
    `SELECT ${COLUMNS} FROM events e LEFT JOIN event_replies r ON r.event_id = e.id AND r.user_id = @uid WHERE e.id = @id`,
  );
  const reply = db.prepare<{ eventId: number; uid: number; status: string; now: string }>(
    `INSERT INTO event_replies (event_id, user_id, status, created_at, updated_at) VALUES (@eventId, @uid, @status, @now, @now)
     ON CONFLICT (event_id, user_id) DO UPDATE SET status = excluded.status, updated_at = excluded.updated_at`,
  );
  const groupLocal = db.prepare<[number], { local_id: number }>('SELECT local_id FROM union_groups WHERE id = ?');
  return {
    /** Upcoming events of one group. */
    ofGroup: (uid: number, groupId: number, now: string) => ofGroup.all({ uid, groupId, now }),
    /** One event with the member's reply. */
    one: (uid: number, id: number) => one.get({ uid, id }),
    /** Stores (or changes) the member's reply to an event. */
    reply: (eventId: number, uid: number, status: string, now: string) => void reply.run({ eventId, uid, status, now }),
    /** The local a group belongs to, when the group exists. */
    groupLocal: (groupId: number) => groupLocal.get(groupId)?.local_id,
    /** Upcoming events of the member's scope: the local, the member's unit and groups, and their own. */
    personal: (uid: number, localId: number, unitId: number | null, now: string) =>
      personal.all({ uid, localId, unitId: unitId ?? -1, now }),
    /** Upcoming events of one unit. */
    ofUnit: (uid: number, unitId: number, now: string) => ofUnit.all({ uid, unitId, now }),
  };
}

export type EventStore = ReturnType<typeof eventStore>;
