// Event dates are read and written in UTC whatever the phone's zone, always in English.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An event date-time as an instant: a zone offset in the text is applied, a text without one
 * counts as UTC. Null for anything that is not a real date.
 */
export function parseEventDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = text.trim().match(ISO);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null;
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  // 31 February and its like roll over; they are no dates.
  if (new Date(utc).getUTCDate() !== d) return null;
  let offsetMinutes = 0;
  const zone = m[8];
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = Number(digits.slice(2, 4) || '0');
    if (oh > 23 || om > 59) return null;
    offsetMinutes = sign * (oh * 60 + om);
  }
  return new Date(utc - offsetMinutes * 60_000);
}

const MONTH = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', month: 'short' });
const LINE = new Intl.DateTimeFormat('en-US', {
  timeZone: 'UTC',
  weekday: 'short',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});
const TIME = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', hour: 'numeric', minute: '2-digit', hour12: true });

/** The row's date box: "Sep" over "04"; null when the start is no date. */
export function dateBox(text: unknown): { month: string; day: string } | null {
  const d = parseEventDate(text);
  if (!d) return null;
  return { month: MONTH.format(d), day: String(d.getUTCDate()).padStart(2, '0') };
}

/** "Thu, Sep 4, 2025 8:30 PM" in UTC; null when the text is no date. */
export function eventDateText(text: unknown): string | null {
  const d = parseEventDate(text);
  if (!d) return null;
  // Some engines put a narrow no-break space before AM/PM; members see a plain space.
  return `${LINE.format(d)} ${TIME.format(d)}`.replace(/\s/g, ' ');
}

export type CalendarPlatform = 'android' | 'ios' | 'web';

export interface CalendarTimes {
  /** The instants the calendar entry starts and ends at. */
  start: Date;
  end: Date;
  /** Both as the platform's editor takes them. */
  startText: string;
  endText: string;
}

const HOUR = 3_600_000;

/**
 * The calendar entry's start and end, so that it starts at the same clock time in the phone's
 * zone as the row shows in UTC. `utcOffsetMinutes` is the phone's present offset from UTC
 * (negative west of Greenwich: -300 five hours behind). Without an end the entry lasts to the
 * last millisecond of the start's UTC day. Null when the start is no date; an end that is no
 * date counts as none.
 */
export function calendarTimes(
  event: { event_start?: unknown; event_end?: unknown },
  utcOffsetMinutes: number,
  platform: CalendarPlatform,
): CalendarTimes | null {
  const start = parseEventDate(event.event_start);
  if (!start) return null;
  let end = typeof event.event_end === 'string' && event.event_end !== '' ? parseEventDate(event.event_end) : null;
  if (!end) {
    end = new Date(start);
    end.setUTCHours(23, 59, 59, 999);
  }
  const shift = (d: Date) => new Date(d.getTime() - (utcOffsetMinutes / 60) * HOUR);
  const s = shift(start);
  const e = shift(end);
  const write = (d: Date) => (platform === 'ios' ? d.toISOString().replace(/Z$/, '+00:00') : d.toISOString());
  return { start: s, end: e, startText: write(s), endText: write(e) };
}

/** The phone's present offset from UTC in minutes, positive east of Greenwich. */
export function phoneUtcOffsetMinutes(now = new Date()): number {
  return -now.getTimezoneOffset();
}
