import { createHash } from 'node:crypto';

/** One request as the tests see it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** `x-test-lane`: the browser test's lane that sent it (see faults.ts). */
  headers: { accesstoken?: string; 'content-type'?: string; 'x-test-lane'?: string };
  /** The parsed JSON body, when there was one (passwords and tokens masked). */
  body?: unknown;
  at: string;
}

// A long-running demo server records too; only the latest requests are kept.
const LIMIT = 2000;

export const MASKED = '[masked]';

// Fields that carry a member's access token or a push stream secret.
const SECRET_FIELD = /^(accesstoken|single_access_token|secret)$/i;

/**
 * How a token appears in the recorder: a short fingerprint of its hash, so that a test can tell
 * which token a request carried without the recorder keeping one that works. Empty stays empty.
 */
export function maskedToken(token: string): string {
  return token ? `[masked:${createHash('sha256').update(token).digest('hex').slice(0, 8)}]` : token;
}

function maskFields<T>(fields: Record<string, T>): Record<string, T | string> {
  const out: Record<string, T | string> = { ...fields };
  for (const [key, value] of Object.entries(out)) {
    // Passwords are never kept, even in memory: tests check that one was sent, not its value.
    if (/password/i.test(key) && value !== undefined) out[key] = MASKED;
    else if (SECRET_FIELD.test(key) && typeof value === 'string') out[key] = maskedToken(value);
  }
  return out;
}

function mask(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  return maskFields(body as Record<string, unknown>);
}

export class Recorder {
  /** The recorded requests, oldest first; the same array for the life of the service. */
  readonly requests: RecordedRequest[] = [];

  record(entry: Omit<RecordedRequest, 'at'>): void {
    const { accesstoken } = entry.headers;
    this.requests.push({
      ...entry,
      query: maskFields(entry.query) as Record<string, string>,
      headers: { ...entry.headers, accesstoken: accesstoken === undefined ? undefined : maskedToken(accesstoken) },
      body: mask(entry.body),
      at: new Date().toISOString(),
    });
    if (this.requests.length > LIMIT) this.requests.splice(0, this.requests.length - LIMIT);
  }

  clear(): void {
    this.requests.length = 0;
  }
}
