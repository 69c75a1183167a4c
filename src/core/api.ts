import { log } from './log';
import { presenter } from './presenter';

/** Every answer of the service is a JSON record; `success` decides whether it is used. */
export type ApiAnswer = { success?: unknown } & Record<string, unknown>;

export const REQUEST_TIME_LIMIT_MS = 30_000;

/**
 * A request that failed outright. `message` is the failure's own text (what an alert may show);
 * `detail` adds the method and the path for the log. Neither carries the query, which holds tokens.
 */
export class ApiFailure extends Error {
  readonly detail: string;
  /** No answer came at all (no connection, a time-out), as opposed to one that could not be read. */
  readonly unreachable: boolean;
  constructor(message: string, detail: string, unreachable = false) {
    super(message);
    this.name = 'ApiFailure';
    this.detail = detail;
    this.unreachable = unreachable;
  }
}

/** Whether a failed request reached no service at all: the case in which a saved copy is shown. */
export function isUnreachable(error: unknown): boolean {
  return error instanceof ApiFailure && error.unreachable;
}

/** The address without its query, for log lines: queries carry tokens. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/**
 * Which headers go with a request: `member` sends the JSON headers and the member's token
 * (`accessToken`, empty when there is none); `plain` sends only the content type, for the few
 * requests that the service expects without the token header (the device requests).
 */
export type HeaderSet = 'member' | 'plain';

export interface RequestOptions {
  headers?: HeaderSet;
}

function headersFor(set: HeaderSet, token: string): Record<string, string> {
  return set === 'plain'
    ? { 'Content-Type': 'application/json' }
    : { Accept: 'application/json', 'Content-Type': 'application/json', accessToken: token };
}

/**
 * fetch with the app's time limit; the error's detail names the address without its query.
 * For the few requests whose answer is not the service's JSON record (the web push gateway's).
 */
export async function fetchWithLimit(url: string, init: RequestInit): Promise<{ response: Response; text: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { response, text };
  } catch (e) {
    const timedOut = controller.signal.aborted;
    const own = timedOut ? 'The request timed out.' : e instanceof Error ? e.message : String(e);
    throw new ApiFailure(own, `${init.method} ${pathOf(url)} ${timedOut ? 'timed out' : 'failed'}: ${own}`, true);
  } finally {
    clearTimeout(timer);
  }
}

async function send(url: string, init: RequestInit): Promise<ApiAnswer> {
  const { response, text } = await fetchWithLimit(url, init);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ApiFailure('The answer could not be read.', `${init.method} ${pathOf(url)}: answer is not JSON (HTTP ${response.status})`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ApiFailure(
      'The answer could not be read.',
      `${init.method} ${pathOf(url)}: answer is not a JSON record (HTTP ${response.status})`,
    );
  }
  return parsed as ApiAnswer;
}

/**
 * The one JSON client. The HTTP status is never examined (but by `postStatus`); a body that is
 * not a JSON record is a failure.
 */
export const ApiClient = {
  get(url: string, token: string, options: RequestOptions = {}): Promise<ApiAnswer> {
    return send(url, { method: 'GET', headers: headersFor(options.headers ?? 'member', token) });
  },
  /** A JSON POST; the token, where one is needed, travels in the body as `accessToken`. */
  post(url: string, body: object, options: RequestOptions = {}): Promise<ApiAnswer> {
    const headers = headersFor(options.headers ?? 'member', '');
    if (options.headers !== 'plain') delete headers.accessToken;
    return send(url, { method: 'POST', headers, body: JSON.stringify(body) });
  },
  /** An HTTP DELETE without a body, with the member's token header (account deletion). */
  delete(url: string, token: string): Promise<ApiAnswer> {
    return send(url, { method: 'DELETE', headers: headersFor('member', token) });
  },
  /** A JSON POST whose answer is judged by its HTTP status alone (the body is not read as JSON). */
  async postStatus(url: string, body: object): Promise<number> {
    const { response } = await fetchWithLimit(url, {
      method: 'POST',
      headers: headersFor('plain', ''),
      body: JSON.stringify(body),
    });
    return response.status;
  },
};

export const SOMETHING_WENT_WRONG = 'something went wrong';

/** What became of a request under the answer convention. */
export type Outcome =
  | { kind: 'ok'; answer: ApiAnswer }
  | { kind: 'refused'; answer: ApiAnswer }
  | { kind: 'failed'; error: Error };

export interface CheckOptions {
  /** Alert shown when `success` is not true; null shows none (the refusal is logged instead). */
  refused?: string | null;
  /** Alert shown when the request fails outright; by default a failure is only logged. */
  failed?: string | ((error: Error) => string);
}

/**
 * Applies the answer convention to a request: `success` true is `ok`; otherwise the alert
 * ("something went wrong" unless told otherwise) and `refused`; a request that fails outright
 * is written to the log (and alerted only when told) and is `failed`. Never rejects, so a
 * screen can clear its busy flag after it.
 */
export async function checkAnswer(request: Promise<ApiAnswer>, label: string, options: CheckOptions = {}): Promise<Outcome> {
  try {
    const answer = await request;
    if (answer.success === true) return { kind: 'ok', answer };
    const refused = options.refused === undefined ? SOMETHING_WENT_WRONG : options.refused;
    if (refused !== null) presenter().alert(refused);
    else log.warn(`${label}: refused`);
    return { kind: 'refused', answer };
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    log.error(`${label}:`, error);
    if (options.failed) presenter().alert(typeof options.failed === 'string' ? options.failed : options.failed(error));
    return { kind: 'failed', error };
  }
}

/**
 * A GET under the answer convention, when there is an address to ask: a member's own list that
 * needs what the member lacks (a bargaining unit) is null, and nothing is asked.
 */
export function getChecked(url: string | null, token: string, label: string): Promise<Outcome> | null {
  return url === null ? null : checkAnswer(ApiClient.get(url, token), label);
}

/** A list field of an answer; anything that is not an array reads as the empty list. */
export function listOf<T = Record<string, unknown>>(answer: ApiAnswer | null | undefined, field: string): T[] {
  const value = answer?.[field];
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record field of an answer; anything that is not a plain object reads as absent. */
export function recordOf<T = Record<string, unknown>>(answer: ApiAnswer | null | undefined, field: string): T | null {
  const value = answer?.[field];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}
