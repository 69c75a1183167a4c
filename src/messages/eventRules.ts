import { listOf, type ApiAnswer } from '../core/api';
import type { Id } from '../core/session';
import { type EventRecord, REPLY_STATUSES, type ReplyStatus } from './eventRecord';

/** The events of a list answer: records only; anything else in the list is left out. */
export function eventsOf(answer: ApiAnswer | null | undefined): EventRecord[] {
  return listOf<unknown>(answer, 'events').filter(
    (e): e is EventRecord => e !== null && typeof e === 'object' && !Array.isArray(e),
  );
}

/** Ids compared as values: 12 and "12" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  if ((typeof a !== 'number' && typeof a !== 'string') || (typeof b !== 'number' && typeof b !== 'string')) return false;
  return String(a).trim() === String(b).trim();
}

/** With `eventType` "Local" only the local's own events stay; otherwise all of them. */
export function filterForScope(events: EventRecord[], eventType: string | undefined, localId: Id | undefined): EventRecord[] {
  if (eventType !== 'Local') return events;
  return events.filter((e) => sameId(e.eventable_id, localId));
}

export interface ReplyButton {
  status: ReplyStatus;
  /** Drawn white on dark blue: the member's present reply. */
  selected: boolean;
  /** "Cannot Go" stays pressable when chosen: it sends the same reply again. */
  disabled: boolean;
}

export function replyButtons(status: unknown): ReplyButton[] {
  return REPLY_STATUSES.map((s) => {
    const selected = status === s;
    return { status: s, selected, disabled: selected && s !== 'cannot_go' };
  });
}

/** The list with the record of the answer's event in place of the one with the same id. */
export function replaceEvent(events: EventRecord[], updated: unknown): EventRecord[] {
  if (!updated || typeof updated !== 'object' || Array.isArray(updated)) return events;
  const u = updated as EventRecord;
  return events.map((e) => (sameId(e.id, u.id) ? u : e));
}

/** Whether the row shows its "End:" line: only for a true `has_event_end`. */
export const showsEnd = (e: EventRecord): boolean => e.has_event_end === true;

export const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** A key for the list row: the id, else the position (an event without id still shows). */
export const eventKey = (e: EventRecord, index: number): string =>
  typeof e.id === 'number' || (typeof e.id === 'string' && e.id !== '') ? `e${String(e.id)}` : `i${index}`;
