// Date forms shown to members: English month names whatever the phone's language.

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

function inRange(m: RegExpMatchArray): boolean {
  const [mo, d, h, mi, s] = [m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  return mo >= 1 && mo <= 12 && d >= 1 && d <= 31 && h <= 23 && mi <= 59 && s <= 59;
}

/**
 * A service date-time as an instant. A text with no zone offset is the phone's local time
 * (also a bare date, which the platform would otherwise read as UTC). Null when it is no date.
 */
export function parseServiceDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const m = text.trim().match(ISO);
  let d: Date;
  if (m && !inRange(m)) return null;
  if (m && !m[8]) {
    const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), ms);
  } else if (m) {
    d = new Date(text.trim().replace(' ', 'T'));
  } else {
    return null;
  }
  return Number.isNaN(d.getTime()) ? null : d;
}

const DAY = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
const TIME = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true });

/** "September 4, 2023 8:30 PM": an instant in the phone's time zone. */
export function longDateTimeOf(d: Date): string {
  // Some engines put a narrow no-break space before AM/PM; members see a plain space.
  return `${DAY.format(d)} ${TIME.format(d).replace(/\s/g, ' ')}`;
}

/** "September 4, 2023 8:30 PM" in the phone's time zone, or null when the text is no date. */
export function longDateTime(text: unknown): string | null {
  const d = parseServiceDate(text);
  return d ? longDateTimeOf(d) : null;
}

const SHORT_DAY = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** "Sep 4, 2023" in the phone's time zone, or null when the text is no date. */
export function shortDate(text: unknown): string | null {
  const d = parseServiceDate(text);
  return d ? SHORT_DAY.format(d) : null;
}
