import { alert } from '../ui/alert';
import { log } from './log';

/** Every answer of the service is a JSON record; `success` decides whether it is used. */
export type ApiAnswer = { success?: unknown } & Record<string, unknown>;

export const REQUEST_TIME_LIMIT_MS = 30_000;

export class ApiFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiFailure';
  }
}

/** The address without its query, for log lines: queries carry tokens. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** fetch with the app's time limit; the error names the address without its query. */
async function fetchWithLimit(url: string, init: RequestInit): Promise<{ response: Response; text: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { response, text };
  } catch (e) {
    const timedOut = controller.signal.aborted;
    throw new ApiFailure(
      `${init.method} ${pathOf(url)} ${timedOut ? 'timed out' : 'failed'}: ${e instanceof Error ? e.message : String(e)}`,
    );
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
    throw new ApiFailure(`${init.method} ${pathOf(url)}: answer is not JSON (HTTP ${response.status})`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ApiFailure(`${init.method} ${pathOf(url)}: answer is not a JSON record (HTTP ${response.status})`);
  }
  return parsed as ApiAnswer;
}

/** A JSON POST whose answer is judged by its HTTP status alone. */
export async function postForStatus(url: string, body: object): Promise<number> {
  const { response } = await fetchWithLimit(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.status;
}

/** The one JSON client. The HTTP status is never examined; a body that is not JSON is a failure. */
export const ApiClient = {
  get(url: string, token: string): Promise<ApiAnswer> {
    return send(url, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', accessToken: token },
    });
  },
  post(url: string, body: object): Promise<ApiAnswer> {
    return send(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  },
};

/**
 * A request with only the `Content-Type` header, for the few requests that the service expects
 * without the `accessToken` header (the device requests). Same failure rules as ApiClient.
 */
export function requestJSON(method: 'GET' | 'POST', url: string, body?: object): Promise<ApiAnswer> {
  return send(url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export const SOMETHING_WENT_WRONG = 'something went wrong';

export interface SettleOptions {
  /** Alert shown when `success` is not true; null shows none. */
  refused?: string | null;
  /** Alert shown when the request fails outright; by default a failure is only logged. */
  failed?: string | ((error: Error) => string);
}

/**
 * The answer convention: resolves to the answer when `success` is true; otherwise shows the
 * alert ("something went wrong" unless told otherwise) or, for a failed request, writes the
 * log, and resolves to null. Never rejects, so a screen can clear its busy flag after it.
 */
export async function settle(request: Promise<ApiAnswer>, label: string, options: SettleOptions = {}): Promise<ApiAnswer | null> {
  try {
    const answer = await request;
    if (answer.success === true) return answer;
    const refused = options.refused === undefined ? SOMETHING_WENT_WRONG : options.refused;
    if (refused !== null) alert(refused);
    else log.warn(`${label}: refused`);
    return null;
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    log.error(`${label}:`, error);
    if (options.failed) alert(typeof options.failed === 'string' ? options.failed : options.failed(error));
    return null;
  }
}

/** A list field of an answer; anything that is not an array reads as the empty list. */
export function listOf<T = Record<string, unknown>>(answer: ApiAnswer | null | undefined, field: string): T[] {
  const value = answer?.[field];
  return Array.isArray(value) ? (value as T[]) : [];
}
