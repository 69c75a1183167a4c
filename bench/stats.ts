/*
 * Reduces lists of measured numbers to a median with its extremes, measures gzip size, and formats
 * milliseconds, kibibytes, ratios and text tables for printing. The functions share no state;
 * showSpread prints what spread returns.
 */
import { gzipSync } from 'node:zlib';

export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number[];
}

export function spread(values: number[]): Spread {
  if (values.length === 0) throw new Error('spread of no values');
  // Sorts a copy, because runs hands back the caller's own array in the order it was given.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // An odd count takes the middle value (3, 1, 2 gives 2); an even one averages the middle two (4,
  // 1, 3, 2 gives 2.5).
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: values };
}

export function gzipSize(body: Buffer): number {
  return gzipSync(body, { level: 9 }).length;
}

export const ms = (n: number) => `${Math.round(n)} ms`;
export const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
export const showSpread = (s: Spread) => `${ms(s.median)} (min ${ms(s.min)}, max ${ms(s.max)}, n=${s.runs.length})`;

/** Columns padded to their widest cell (the last one is not padded). */
export function table(rows: string[][]): string {
  const columns = Math.max(...rows.map((r) => r.length));
  // A row shorter than the longest counts as width 0 in the columns it lacks.
  const widths = Array.from({ length: columns }, (_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length)));
  const line = (r: string[]) =>
    r
      .map((cell, c) => (c === r.length - 1 ? cell : cell.padEnd(widths[c])))
      .join('  ')
      .trimEnd();
  const lines = rows.map(line);
  const rule = '-'.repeat(Math.max(...lines.map((l) => l.length)));
  return [rule, ...lines, rule].join('\n');
}

/** a / b as "1.23×", or "" when either is missing. */
export function ratio(a: number | undefined, b: number | undefined): string {
  // A zero divisor is left blank too, since it would print as Infinity or NaN.
  if (a === undefined || b === undefined || !Number.isFinite(a) || !Number.isFinite(b) || b === 0) return '';
  return `${(a / b).toFixed(2)}×`;
}
