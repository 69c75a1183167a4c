/** One request as the tests see it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** `x-test-lane`: the browser test's lane that sent it (see faults.ts). */
  headers: { accesstoken?: string; 'content-type'?: string; 'x-test-lane'?: string };
  /** The parsed JSON body, when there was one (passwords masked). */
  body?: unknown;
  at: string;
}

// A long-running demo server records too; only the latest requests are kept.
const LIMIT = 2000;

export const MASKED = '[masked]';

function mask(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const out: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  // Passwords are never kept, even in memory: tests check that one was sent, not its value.
  for (const key of Object.keys(out)) if (/password/i.test(key) && out[key] !== undefined) out[key] = MASKED;
  return out;
}

export class Recorder {
  /** The recorded requests, oldest first; the same array for the life of the service. */
  readonly requests: RecordedRequest[] = [];

  record(entry: Omit<RecordedRequest, 'at'>): void {
    this.requests.push({ ...entry, body: mask(entry.body), at: new Date().toISOString() });
    if (this.requests.length > LIMIT) this.requests.splice(0, this.requests.length - LIMIT);
  }

  clear(): void {
    this.requests.length = 0;
  }
}
