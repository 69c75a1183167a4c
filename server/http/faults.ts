/**
 * The kinds of broken answer the test switch gives:
 * - `false`: `{ success: false }`; `500`: the same with HTTP 500;
 * - `html`: an HTML error page with HTTP 200; `500-html`: the same with HTTP 500;
 * - `text`: a plain text that is not JSON; `empty`: HTTP 200 with no body at all;
 * - `no-list`, `wrong-type`, `huge-list`: the real answer, reshaped (see `reshapeAnswer`).
 */
export type FaultMode = 'false' | 'html' | '500' | '500-html' | 'text' | 'empty' | ReshapeMode;

/** Faults that change the real answer instead of replacing it. */
export type ReshapeMode = 'no-list' | 'wrong-type' | 'huge-list';

export const RESHAPE_MODES: readonly ReshapeMode[] = ['no-list', 'wrong-type', 'huge-list'];
export const FAULT_MODES: readonly FaultMode[] = ['false', 'html', '500', '500-html', 'text', 'empty', ...RESHAPE_MODES];

/** How long `huge-list` makes every list. */
export const HUGE_LIST_LENGTH = 10_000;

export function isReshapeMode(mode: FaultMode | null): mode is ReshapeMode {
  return mode !== null && (RESHAPE_MODES as readonly string[]).includes(mode);
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isRecord(v: unknown): v is { [key: string]: Json } {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function mapRecord(rec: { [key: string]: Json }, f: (v: Json, key: string) => Json | undefined): { [key: string]: Json } {
  const out: { [key: string]: Json } = {};
  for (const [k, v] of Object.entries(rec)) {
    const mapped = f(v, k);
    if (mapped !== undefined) out[k] = mapped;
  }
  return out;
}

/** Every list anywhere in the answer left out (`success` and the other fields stay). */
function withoutLists(v: Json): Json {
  if (Array.isArray(v)) return v.map(withoutLists);
  if (isRecord(v)) return mapRecord(v, (x) => (Array.isArray(x) ? undefined : withoutLists(x)));
  return v;
}

/** Numbers as texts and lists as records keyed by position, all the way down; `success` stays. */
function wrongTypes(v: Json, key = ''): Json {
  if (key === 'success') return v;
  if (typeof v === 'number') return String(v);
  if (Array.isArray(v)) return Object.fromEntries(v.map((x, i) => [String(i), wrongTypes(x)]));
  if (isRecord(v)) return mapRecord(v, (x, k) => wrongTypes(x, k));
  return v;
}

/**
 * Every outermost list lengthened to HUGE_LIST_LENGTH items: its own items over and over, each
 * copy with an `id` of its own where the items have one; an empty list gets records with an id
 * only, which the app must read as defensively as any other record.
 */
function hugeLists(v: Json): Json {
  if (Array.isArray(v)) {
    const out: Json[] = [];
    for (let i = 0; i < HUGE_LIST_LENGTH; i++) {
      const model = v.length > 0 ? v[i % v.length] : null;
      if (i < v.length) out.push(model);
      else if (isRecord(model) || model === null) out.push({ ...(model ?? {}), id: 1_000_000 + i });
      else out.push(model);
    }
    return out;
  }
  if (isRecord(v)) return mapRecord(v, hugeLists);
  return v;
}

/** The real answer as the reshaping fault gives it; a body that is not JSON is left alone. */
export function reshapeAnswer(text: string, mode: ReshapeMode): string {
  let answer: Json;
  try {
    answer = JSON.parse(text) as Json;
  } catch {
    return text;
  }
  const reshaped = mode === 'no-list' ? withoutLists(answer) : mode === 'wrong-type' ? wrongTypes(answer) : hugeLists(answer);
  return JSON.stringify(reshaped);
}

/**
 * The request header by which a test names its lane: a fault set for a lane breaks only that
 * lane's requests, so that browser tests can walk side by side on one service.
 */
export const LANE_HEADER = 'x-test-lane';

interface Fault {
  match: string | RegExp;
  mode: FaultMode;
  method?: string;
  lane?: string;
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

  set(match: string | RegExp, mode: FaultMode | null, method?: string, lane?: string): void {
    const m = method?.toUpperCase();
    this.list = this.list.filter((f) => !(samePattern(f.match, match) && f.method === m && f.lane === lane));
    if (mode !== null) this.list.push({ match, mode, method: m, lane });
  }

  /** Drops the switches of one lane (all of them when no lane is given). */
  clear(lane?: string): void {
    this.list = lane === undefined ? [] : this.list.filter((f) => f.lane !== lane);
  }

  /** The mode of the latest matching switch, if any; a lane's switch matches only that lane. */
  find(method: string, path: string, lane?: string): FaultMode | null {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const f = this.list[i];
      if (f.method && f.method !== method.toUpperCase()) continue;
      if (f.lane !== undefined && f.lane !== lane) continue;
      const hit = typeof f.match === 'string' ? path.startsWith(f.match) : (f.match.lastIndex = 0, f.match.test(path));
      if (hit) return f.mode;
    }
    return null;
  }
}
