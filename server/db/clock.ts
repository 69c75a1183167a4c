/** Dates as the service stores and sends them: ISO 8601 in UTC with milliseconds and Z. */
export function iso(date: Date | number = Date.now()): string {
  return new Date(date).toISOString();
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The moment `days` days from `base` at the given UTC clock time (hours and minutes). */
export function daysFrom(base: Date, days: number, hours: number, minutes = 0): string {
  const d = new Date(base.getTime() + days * DAY_MS);
  d.setUTCHours(hours, minutes, 0, 0);
  return d.toISOString();
}

/** `base` moved by a number of minutes, as stored. */
export function minutesFrom(base: Date, minutes: number): string {
  return new Date(base.getTime() + minutes * 60_000).toISOString();
}
