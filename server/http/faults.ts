export type FaultMode = 'false' | 'html' | '500';

export const FAULT_MODES: readonly FaultMode[] = ['false', 'html', '500'];

interface Fault {
  match: string | RegExp;
  mode: FaultMode;
  method?: string;
}

function samePattern(a: string | RegExp, b: string | RegExp): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return a.source === b.source && a.flags === b.flags;
}

/**
 * Test switches: while set, requests whose path starts with the text (or matches the pattern),
 * and whose method matches when one is given, get a broken answer instead of the real one.
 */
export class Faults {
  private list: Fault[] = [];

  set(match: string | RegExp, mode: FaultMode | null, method?: string): void {
    const m = method?.toUpperCase();
    this.list = this.list.filter((f) => !(samePattern(f.match, match) && f.method === m));
    if (mode !== null) this.list.push({ match, mode, method: m });
  }

  clear(): void {
    this.list = [];
  }

  /** The mode of the latest matching switch, if any. */
  find(method: string, path: string): FaultMode | null {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const f = this.list[i];
      if (f.method && f.method !== method.toUpperCase()) continue;
      const hit = typeof f.match === 'string' ? path.startsWith(f.match) : (f.match.lastIndex = 0, f.match.test(path));
      if (hit) return f.mode;
    }
    return null;
  }
}
