import { gzipSync } from 'node:zlib';

export interface Spread {
  median: number;
  min: number;
  max: number;
  /** The runs that gave a figure. */
  runs: number[];
  /** Runs that gave none (a paint the browser did not record, say): left out of the figure and counted. */
  missing: number;
}

/**
 * Median, least and most of the runs that gave a figure. A run without one (NaN, or null from
 * the page) is left out and counted, never sorted in; with no figure at all the median is NaN,
 * which every printer below shows as such.
 */
export function spread(values: readonly (number | null | undefined)[]): Spread {
  if (values.length === 0) throw new Error('spread of no values');
  const runs = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  const missing = values.length - runs.length;
  if (runs.length === 0) return { median: NaN, min: NaN, max: NaN, runs, missing };
  const sorted = [...runs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs, missing };
}

export function gzipSize(body: Buffer): number {
  return gzipSync(body, { level: 9 }).length;
}

export const ms = (n: number) => `${Math.round(n)} ms`;
/** Milliseconds with one decimal, for figures of a few milliseconds. */
export const ms1 = (n: number) => `${n.toFixed(1)} ms`;
export const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
export const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;

/** "median (min, max, n=runs)", with the runs that gave no figure counted; `unit` prints one value. */
export function showSpread(s: Spread, unit: (n: number) => string = ms): string {
  const without = s.missing ? `, ${s.missing} without a figure` : '';
  if (s.runs.length === 0) return `no figure (${s.missing} runs)`;
  return `${unit(s.median)} (min ${unit(s.min)}, max ${unit(s.max)}, n=${s.runs.length}${without})`;
}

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
