import { createService, type Service, type ServiceOptions } from '../app';
import { openDatabase } from '../db/open';
import { EDGE_CASES, seed } from '../seed';

export const PASSWORD = 'fendral-demo';
export const ADMIN_KEY = 'admin-key-for-tests-0123456789abcdef';
export const APP = '7c1e4b9a2d3f4e5a8b6c0d1e2f3a4b5c';
export const API = 'http://localhost:8080/api/v2';

/**
 * A service on a fresh in-memory database seeded with the demo and, unless `extraSeeds` says
 * otherwise, the edge cases (with the other options given).
 */
export function freshService(webRoot?: string, options: Partial<ServiceOptions> = {}): Service {
  const db = openDatabase(':memory:');
  const extraSeeds = options.extraSeeds ?? EDGE_CASES;
  seed(db, { demoPassword: PASSWORD, extras: extraSeeds });
  return createService({ db, adminKey: ADMIN_KEY, webRoot, ...options, extraSeeds });
}

/** A clock that the test moves. */
export function testClock(start = Date.parse('2030-01-15T12:00:00.000Z')) {
  let now = start;
  return {
    now: () => now,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

export interface Answer {
  status: number;
  body: any;
  headers: Headers;
}

/** What the Node server hands the service for a request from the address (its socket's peer). */
export function fromAddress(remoteAddress: string) {
  return { incoming: { socket: { remoteAddress } } };
}

/** A browser's cookies, kept from answers and sent with requests (paths are not told apart). */
export class CookieJar {
  private readonly cookies = new Map<string, string>();

  take(headers: Headers): void {
    for (const line of headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';');
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq).trim();
      if (attributes.some((a) => /^\s*max-age=0\s*$/i.test(a))) this.cookies.delete(name);
      else this.cookies.set(name, pair.slice(eq + 1).trim());
    }
  }

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  names(): string[] {
    return [...this.cookies.keys()];
  }
}

/**
 * Sends a request and reads its JSON (or text) answer; `from` is the client address it comes
 * from (none: the one in-process client), `jar` the cookies of the browser that sends it.
 */
export async function call(
  service: Service,
  url: string,
  init: RequestInit & { json?: unknown; from?: string; jar?: CookieJar } = {},
): Promise<Answer> {
  const { json, from, jar, ...rest } = init;
  const cookie = jar?.header();
  const full = url.startsWith('http') ? url : `http://localhost:8080${url}`;
  const res = await service.app.request(
    full,
    {
      ...rest,
      ...(json !== undefined ? { method: rest.method ?? 'POST', body: JSON.stringify(json) } : {}),
      headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}), ...(rest.headers as Record<string, string>) },
    },
    from === undefined ? undefined : fromAddress(from),
  );
  jar?.take(res.headers);
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: the text stays
  }
  return { status: res.status, body, headers: res.headers };
}

/** The `name=value` pairs of an answer's Set-Cookie headers, as a Cookie header sends them back. */
export function cookiesOf(headers: Headers): string {
  return headers
    .getSetCookie()
    .map((line) => line.split(';')[0])
    .join('; ');
}

/** A push registration of the web build, with the cookie the browser keeps for it. */
export async function pushRegistration(service: Service): Promise<{ token: string; secret: string; cookie: string }> {
  const { body, headers } = await call(service, '/push/register', { method: 'POST' });
  return { token: body.token, secret: body.secret, cookie: cookiesOf(headers) };
}

/** Signs a demo member in and returns the member's id and token. */
export async function signIn(service: Service, email = 'member@fendral.example') {
  const { body } = await call(service, `${API}/user_sessions`, { json: { email, password: PASSWORD } });
  return { id: body.data.user.id as number, token: body.data.user.single_access_token as string, data: body.data };
}
