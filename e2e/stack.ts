// The pieces every browser test and benchmark stands on: the web build made for a local port,
// the stand-in service on a fresh database serving it, and Chromium with a phone-sized page.
import { accessSync, constants, existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { startServer } from '../server/main';
import { EDGE_CASES, type ExtraSeed } from '../server/seed';
import { ROOT, ensureWebBuild, readStamp } from '../scripts/webBuild';

/** The port the browser tests prefer, so that one build serves run after run. */
export const E2E_PORT = 18080;

/**
 * The loopback address this process serves its stack on. Browser test files run side by side,
 * one per Jest worker, all on the one build made for http://localhost:<port>: each worker serves
 * it on an address of its own (127.0.0.<worker>), and its Chromium and its own requests resolve
 * "localhost" to that address. The page's origin stays http://localhost:<port>, which the
 * browser treats as secure, so the service worker and the push stream work as they do for a
 * member. Outside Jest (the benchmarks) it is 127.0.0.1.
 */
export const LOOPBACK = loopbackFor(process.env.JEST_WORKER_ID);

function loopbackFor(worker: string | undefined): string {
  const n = Number(worker);
  return Number.isInteger(n) && n >= 1 && n <= 254 ? `127.0.0.${n}` : '127.0.0.1';
}

/** The address as this process reaches it: "localhost" of a string or URL is this worker's address. */
export function toLoopback(url: string | URL): string | URL {
  const parsed = new URL(String(url));
  if (parsed.hostname !== 'localhost') return url;
  parsed.hostname = LOOPBACK;
  return typeof url === 'string' ? parsed.href : parsed;
}
/** Builds live in dist-e2e/<port>/: the service host (with its port) is compiled into each. */
export const E2E_DIST = path.join(ROOT, 'dist-e2e');

export interface E2EBuild {
  outDir: string;
  host: string;
  port: number;
}

export interface Stack {
  url: string;
  adminKey: string;
  /** Calls an admin route with the stack's key; POST when there is a body, else GET. */
  admin(path: string, body?: unknown, method?: string): Promise<any>;
  close(): Promise<void>;
}

export interface PhonePageOptions {
  /** Browser permissions to grant (e.g. ['notifications']); none unless told. */
  permissions?: string[];
  /** The phone's time zone (the machine's unless told). */
  timezoneId?: string;
}

/** Whether nothing listens on the port at this worker's loopback address. */
export async function portIsFree(port: number): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host: LOOPBACK, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

async function freePort(): Promise<number> {
  for (let i = 0; i < 20; i += 1) {
    const port = await new Promise<number>((resolve, reject) => {
      const server = createServer();
      server.once('error', reject);
      server.listen({ port: 0, host: LOOPBACK }, () => {
        const { port: p } = server.address() as { port: number };
        server.close(() => resolve(p));
      });
    });
    if (await portIsFree(port)) return port;
  }
  throw new Error('no free local port found');
}

function builtPorts(): number[] {
  if (!existsSync(E2E_DIST)) return [];
  return readdirSync(E2E_DIST)
    .filter((name) => /^\d+$/.test(name) && readStamp(path.join(E2E_DIST, name)) !== null)
    .map(Number);
}

// Builds for ports other than the preferred one are made only when it is busy; drop those not
// used for a day so that they do not pile up.
function pruneOldBuilds(keep: number): void {
  const dayAgo = Date.now() - 24 * 3600_000;
  for (const port of builtPorts()) {
    if (port === keep || port === E2E_PORT) continue;
    const dir = path.join(E2E_DIST, String(port));
    try {
      if (statSync(dir).mtimeMs < dayAgo) rmSync(dir, { recursive: true, force: true });
    } catch {
      // Another run removed it first.
    }
  }
}

/** The port to build for and serve on: the preferred one when free, else a free one. */
async function choosePort(exclude: Set<number>): Promise<number> {
  if (!exclude.has(E2E_PORT) && (await portIsFree(E2E_PORT))) return E2E_PORT;
  // A free port that already has a build saves building again.
  for (const port of builtPorts()) if (!exclude.has(port) && (await portIsFree(port))) return port;
  let port = await freePort();
  while (exclude.has(port)) port = await freePort();
  return port;
}

/** The web build made for a port (built when missing or stale). */
export async function buildFor(port: number): Promise<E2EBuild> {
  const host = `http://localhost:${port}`;
  const outDir = path.join(E2E_DIST, String(port));
  const log = (line: string) => process.stderr.write(`${line}\n`);
  await ensureWebBuild({ host, outDir, log, quiet: true });
  pruneOldBuilds(port);
  return { outDir, host, port };
}

let current: Promise<E2EBuild> | null = null;

/**
 * The web build for `http://localhost:<port>` in dist-e2e/<port>/, made when missing or stale.
 * The port is 18080 when it is free, so the build is reused between runs; otherwise another port
 * (one already built for, when free) and a build of its own.
 */
export function ensureE2EBuild(): Promise<E2EBuild> {
  if (!current) {
    current = choosePort(new Set()).then(buildFor);
    current.catch(() => {
      current = null;
    });
  }
  return current;
}

/**
 * The stand-in service on a fresh temporary database, serving the e2e build. The port is the
 * build's (or opts.port, with a build for it); when someone takes the port in between, another
 * is chosen and built for. `webRoot` serves another folder made from the build (a copy that a
 * test deploys a newer build into). The database holds the demo with the edge cases on top
 * unless `extraSeeds` names others (an empty list: the demo alone, as `npm start` shows it).
 */
export async function startStack(
  opts: { port?: number; webRoot?: (build: E2EBuild) => string; extraSeeds?: readonly ExtraSeed[] } = {},
): Promise<Stack> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'fendral-e2e-'));
  const dbFile = path.join(dir, 'quorvel.sqlite');
  const tried = new Set<number>();
  let build = opts.port !== undefined ? await buildFor(opts.port) : await ensureE2EBuild();
  try {
    for (;;) {
      try {
        const server = await startServer({
          port: build.port,
          hostname: LOOPBACK,
          dbFile,
          webRoot: opts.webRoot?.(build) ?? build.outDir,
          extraSeeds: opts.extraSeeds ?? EDGE_CASES,
          // Every browser of the tests comes from this machine: per-client limits would count
          // them as one client.
          exemptLoopback: true,
        });
        const stack: Stack = {
          url: server.url,
          adminKey: server.adminKey,
          admin: async (route, body, method) => {
            const res = await fetch(toLoopback(`${server.url}${route}`), {
              method: method ?? (body === undefined ? 'GET' : 'POST'),
              headers: { 'X-Admin-Key': server.adminKey, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
              body: body === undefined ? undefined : JSON.stringify(body),
            });
            const text = await res.text();
            if (!res.ok) throw new Error(`${method ?? (body === undefined ? 'GET' : 'POST')} ${route}: HTTP ${res.status} ${text.slice(0, 300)}`);
            try {
              return JSON.parse(text);
            } catch {
              throw new Error(`${route}: the answer is not JSON: ${text.slice(0, 300)}`);
            }
          },
          close: async () => {
            await server.close();
            rmSync(dir, { recursive: true, force: true });
          },
        };
        return stack;
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || opts.port !== undefined || tried.size >= 3) throw e;
        tried.add(build.port);
        current = choosePort(tried).then(buildFor);
        build = await current;
      }
    }
  } catch (e) {
    rmSync(dir, { recursive: true, force: true });
    throw e;
  }
}

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Chromium to drive: $CHROMIUM_PATH, else /usr/bin/chromium, else chromium on the PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  if (fromEnv) {
    if (executable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is ${fromEnv}, which is not an executable file`);
  }
  if (executable('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  throw new Error(
    'Chromium was not found (looked at $CHROMIUM_PATH, /usr/bin/chromium and the PATH). ' +
      'Install it with: apt-get install -y chromium (or set CHROMIUM_PATH).',
  );
}

/** The flags every Chromium of the tests starts with: "localhost" is this worker's address. */
export function chromiumArgs(): string[] {
  const args = [`--host-resolver-rules=MAP localhost ${LOOPBACK}`];
  // Chromium's sandbox does not start as root (CI runs as root).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
}

/** A phone-sized page (390×844 at 2×, touch) opened at url. */
export async function newPhonePage(
  browser: Browser,
  url: string,
  options: PhonePageOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    locale: 'en-US',
    permissions: options.permissions ?? [],
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}
