import { parseServiceDate } from './dates';

// Day-only date forms of lists, in the phone's time zone, always in English.

const NUMERIC = new Intl.DateTimeFormat('en-US', { month: 'numeric', day: 'numeric', year: 'numeric' });
const SHORT = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** "9/4/2025"; null when the text is no date. */
export function numericDate(text: unknown): string | null {
  const d = parseServiceDate(text);
  return d ? NUMERIC.format(d) : null;
}

/** "Sep 4, 2025"; null when the text is no date. */
export function shortDate(text: unknown): string | null {
  const d = parseServiceDate(text);
  return d ? SHORT.format(d) : null;
}
