/*
 * Inserts each seeded event with times computed relative to `now`, then the replies that carry its
 * id, so the event row has to be written first.
 */
import { daysFrom, minutesFrom } from '../db/clock';
import type { SeedContext } from './context';
import { EVENTS } from './data';

/** Events around the demo's moment and the members' replies. */
export function seedEvents({ db, now, stamp }: SeedContext): void {
  const event = db.prepare(
    `INSERT INTO events (id, owner_id, eventable_type, eventable_id, user_id, title, description, location,
       event_start, event_end, has_event_end, url, created_at)
     VALUES (@id, @owner_id, @eventable_type, @eventable_id, @user_id, @title, @description, @location,
       @event_start, @event_end, @has_event_end, @url, @stamp)`,
  );
  const reply = db.prepare('INSERT INTO event_replies (event_id, user_id, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?)');
  for (const e of EVENTS) {
    const start = daysFrom(now, e.day, e.start[0], e.start[1]);
    // A null `minutes` is stored as a null end. Otherwise the end counts from the event's own
    // start, so 90 puts it 90 minutes after `start`.
    const end = e.minutes === null ? null : minutesFrom(new Date(start), e.minutes);
    event.run({ ...e, event_start: start, event_end: end, has_event_end: e.has_event_end ? 1 : 0, stamp });
    for (const [userId, status] of e.replies) reply.run(e.id, userId, status, stamp, stamp);
  }
}
