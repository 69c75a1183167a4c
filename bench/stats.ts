import { gzipSync } from 'node:zlib';

export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number[];
}

export function spread(values: number[]): Spread {
  if (values.length === 0) throw new Error('spread of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: values };
}

export function gzipSize(body: Buffer): number {
  return gzipSync(body, { level: 9 }).length;
}

export const ms = (n: number) => `${Math.round(n)} ms`;
export const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
export const showSpread = (s: Spread) => `${ms(s.median)} (min ${ms(s.min)}, max ${ms(s.max)}, n=${s.runs.length})`;

/** Two columns, the first padded to its widest cell. */
export function table(rows: [string, string][]): string {
  const width = Math.max(...rows.map(([k]) => k.length));
  const rule = '-'.repeat(width + 2 + Math.max(...rows.map(([, v]) => v.length)));
  return [rule, ...rows.map(([k, v]) => `${k.padEnd(width)}  ${v}`), rule].join('\n');
}
