// `npm start`: the demo. Builds the web app for http://localhost:$PORT (8080 unless told) when
// its build is stale, starts the stand-in service on the demo database with that build, and
// prints what to open and how to sign in.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type RunningServer, demoPassword, extraSeedsFromEnv, startServer } from '../server/main';
import { DEMO_MEMBERS } from '../server/seed';
import { dbFile, settingsPrefix, shown } from './settings';
import { ROOT, ensureWebBuild, isAlive, startHost } from './webBuild';

// Shared with `npm run reset`: whether a service started by `npm start` is running on the
// database (a marker file beside the database names its process).

export interface RunningService {
  pid: number;
  url: string;
}

function runFile(db: string): string {
  return `${db}.running`;
}

/** The service that `npm start` is running on this database, if one is. */
export function runningService(db: string): RunningService | null {
  const file = runFile(db);
  if (!existsSync(file)) return null;
  try {
    const info = JSON.parse(readFileSync(file, 'utf8')) as RunningService;
    if (Number.isInteger(info.pid) && info.pid !== process.pid && isAlive(info.pid)) return info;
  } catch {
    // A marker that cannot be read is left from a crash: it means nothing.
  }
  return null;
}

/** Marks the database as in use by this process until `clear` is called. */
export function markRunning(db: string, url: string): { clear(): void } {
  const file = runFile(db);
  writeFileSync(file, `${JSON.stringify({ pid: process.pid, url })}\n`);
  return {
    clear() {
      try {
        const info = JSON.parse(readFileSync(file, 'utf8')) as RunningService;
        if (info.pid === process.pid) rmSync(file, { force: true });
      } catch {
        // Already gone.
      }
    },
  };
}

/**
 * What `npm start` prints once the service runs: the address, the demo members, and the union
 * office's commands written with the settings (`PORT`, `QUORVEL_DB`) this service was started
 * with, so that they reach it as printed.
 */
export function startBanner(url: string, port: number, db: string): string {
  const settings = settingsPrefix(port, db);
  const email = DEMO_MEMBERS[0]?.email ?? 'member@fendral.example';
  return [
    '',
    `Fendral is running. Open ${url} in Chromium (a phone-sized window shows it best).`,
    '',
    `Demo members (password "${demoPassword()}"):`,
    ...DEMO_MEMBERS.map((m) => `  ${m.email.padEnd(28)} ${m.description}`),
    '',
    'Send a member a message (their signed-in app shows it at once):',
    `  ${settings}npm run notify -- --email ${email} --text "Meeting tonight at 7"`,
    'See what members sent the union:',
    `  ${settings}npm run admin -- contact-messages`,
    '',
    `Database: ${shown(db)} (npm run reset re-seeds it while the service is stopped)`,
    ...extraSeedsFromEnv().map((name) => `Extra seed (QUORVEL_SEED): ${name}, laid on top of the demo whenever the database is seeded.`),
    'Press Ctrl-C to stop.',
  ].join('\n');
}

async function main(): Promise<void> {
  const { host, port } = startHost();
  const db = dbFile();
  const other = runningService(db);
  if (other) {
    throw new Error(
      `The service is already running on ${shown(db)} (process ${other.pid}, ${other.url}). ` +
        'Open that address, or stop it with Ctrl-C in its terminal first.',
    );
  }

  // The bundler's own listing is long; npm run build:web shows it for who wants it.
  await ensureWebBuild({
    host,
    outDir: 'dist',
    quiet: true,
    log: (line) => console.log(line.startsWith('web build: building') ? `${line}, up to a minute or two...` : line),
  });

  let server: RunningServer;
  try {
    server = await startServer({ port, dbFile: db, webRoot: path.join(ROOT, 'dist') });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`Port ${port} is in use by another program. Stop it, or start on another port: PORT=8081 npm start`);
    }
    throw e;
  }
  const marker = markRunning(db, server.url);

  console.log(startBanner(server.url, port, db));

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal === 'SIGINT' ? 'Ctrl-C' : signal}: stopping the service...`);
    // Open event streams are closed by close(); a stuck one must not keep the terminal.
    const force = setTimeout(() => {
      marker.clear();
      process.exit(0);
    }, 3000);
    force.unref();
    server
      .close()
      .catch((e) => console.error('closing the service:', e instanceof Error ? e.message : e))
      .finally(() => {
        marker.clear();
        console.log('Stopped.');
        process.exit(0);
      });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('exit', () => marker.clear());
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
