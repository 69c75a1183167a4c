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
       (e.eventable_type = 'Local' AND e.eventable_id = @localId)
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
  return {
    /** Upcoming events of the member's scope: the local, the member's unit and groups, and their own. */
    personal: (uid: number, localId: number, unitId: number | null, now: string) =>
      personal.all({ uid, localId, unitId: unitId ?? -1, now }),
    /** Upcoming events of one unit. */
    ofUnit: (uid: number, unitId: number, now: string) => ofUnit.all({ uid, unitId, now }),
  };
}

export type EventStore = ReturnType<typeof eventStore>;
