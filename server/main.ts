import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serve } from '@hono/node-server';

import { createService, type Service } from './app';
import { openDatabase } from './db/open';
import { DEFAULT_DEMO_PASSWORD, type ExtraSeed, extraSeedsOf, isSeeded, seed } from './seed';

export const DEFAULT_DB = path.join(__dirname, 'data', 'quorvel.sqlite');

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  dbFile: string;
  webRoot?: string;
  /** Listen address; loopback unless told, since the demo service is not for the open network. */
  hostname?: string;
  /**
   * Seeds laid on top of the demo when the database is seeded (on first start and by the admin
   * reset); `QUORVEL_SEED` (for example "edge-cases") when not given, none when that is unset.
   */
  extraSeeds?: readonly ExtraSeed[];
  /**
   * Leaves this machine's own requests out of the per-client limits (the test stack does);
   * `QUORVEL_EXEMPT_LOOPBACK=1` when not given, off when that is unset.
   */
  exemptLoopback?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  service: Service;
  adminKey: string;
  close(): Promise<void>;
}

/** `QUORVEL_SEED`: the extra seeds of a started service (none unless set). */
export function extraSeedsFromEnv(env: NodeJS.ProcessEnv = process.env): ExtraSeed[] {
  return extraSeedsOf(env.QUORVEL_SEED);
}

export function demoPassword(): string {
  return process.env.QUORVEL_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}

/** `QUORVEL_TOKEN_DAYS`: how many days an access token stays valid unused (the service's default unless set). */
export function tokenLifetimeDays(): number | undefined {
  const days = Number(process.env.QUORVEL_TOKEN_DAYS);
  return Number.isFinite(days) && days > 0 ? days : undefined;
}

export function adminKeyFile(dbFile: string): string {
  return `${dbFile}.admin-key`;
}

/** `QUORVEL_EXEMPT_LOOPBACK`: whether requests from this machine are left out of per-client limits (off unless "1"). */
export function exemptLoopbackFromEnv(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.QUORVEL_EXEMPT_LOOPBACK === '1';
}

/** The admin key beside the database: made on first start, readable by its owner only. */
export function ensureAdminKey(dbFile: string): string {
  const file = adminKeyFile(dbFile);
  if (existsSync(file)) {
    const key = readFileSync(file, 'utf8').trim();
    if (key.length >= 32) {
      chmodSync(file, 0o600);
      return key;
    }
  }
  const key = randomBytes(32).toString('hex');
  writeFileSync(file, `${key}\n`, { mode: 0o600 });
  // A short key file left by hand keeps its mode when rewritten: set it.
  chmodSync(file, 0o600);
  return key;
}

/** Opens (and seeds on first start) the database and serves the service over HTTP. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  mkdirSync(path.dirname(path.resolve(options.dbFile)), { recursive: true });
  const extraSeeds = options.extraSeeds ?? extraSeedsFromEnv();
  const db = openDatabase(options.dbFile);
  if (!isSeeded(db)) seed(db, { demoPassword: demoPassword(), extras: extraSeeds });
  const adminKey = ensureAdminKey(options.dbFile);
  const service = createService({
    db,
    adminKey,
    webRoot: options.webRoot,
    demoPassword: demoPassword(),
    extraSeeds,
    tokenLifetimeDays: tokenLifetimeDays(),
    exemptLoopback: options.exemptLoopback ?? exemptLoopbackFromEnv(),
  });
  const hostname = options.hostname ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: service.app.fetch, port: options.port, hostname }, (info: AddressInfo) => {
      const url = `http://localhost:${info.port}`;
      resolve({
        url,
        port: info.port,
        service,
        adminKey,
        close: () =>
          new Promise<void>((done) => {
            service.push.closeAll();
            server.close(() => {
              db.close();
              done();
            });
            // Open event streams would hold the server open.
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
    server.on('error', reject);
  });
}
