import { ApiClient, checkAnswer, recordOf } from '../core/api';
import { log } from '../core/log';
import type { Member } from '../core/member';
import { phoneCalendar } from '../platform/calendar';
import { alert } from '../ui/alert';
import { calendarTimes, phoneUtcOffsetMinutes } from './eventDates';
import type { EventRecord, ReplyStatus } from './eventRecord';
import { replyToEvent } from './requests';

export const REPLY_SAVED = 'Successfully Updated.';
export const CALENDAR_SAVED = 'Event added successfully';

/**
 * Sends the member's reply. Resolves to the updated event of the answer, `true` for an accepted
 * reply whose answer has no event record, or null when it was refused or failed (the answer
 * convention has shown the alert or written the log).
 */
export async function sendReply(member: Member, event: EventRecord, status: ReplyStatus): Promise<EventRecord | true | null> {
  const outcome = await checkAnswer(ApiClient.get(replyToEvent(member, event, status), member.token), 'event reply');
  if (outcome.kind !== 'ok') return null;
  return recordOf<EventRecord>(outcome.answer, 'event') ?? true;
}

/**
 * Opens the phone's new-event editor prefilled with the event, at the same clock time in the
 * phone's zone that the row shows in UTC. The access answers are not examined.
 */
export async function addToCalendar(event: EventRecord): Promise<void> {
  try {
    await phoneCalendar.requestAccess();
  } catch (e) {
    log.warn('calendar access request:', e);
  }
  try {
    await phoneCalendar.checkAccess();
  } catch (e) {
    log.warn('calendar access check:', e);
  }
  const times = calendarTimes(event, phoneUtcOffsetMinutes(), phoneCalendar.platform);
  if (!times) {
    alert('Error -> The event has no start date.');
    return;
  }
  try {
    const action = await phoneCalendar.openNewEvent({
      uid: `event-${String(event.id ?? 'new')}-${String(event.owner_id ?? 'local')}@fendral.app`,
      title: typeof event.title === 'string' ? event.title : '',
      notes: typeof event.description === 'string' ? event.description : '',
      ...times,
    });
    if (action === 'SAVED') alert(CALENDAR_SAVED);
  } catch (e) {
    alert(`Error -> ${e instanceof Error ? e.message : String(e)}`);
  }
}
