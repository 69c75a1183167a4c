// The union office's commands (`npm run notify`, `npm run admin`) talking to the running service:
// the host from `PORT`, the admin key from beside the database that `QUORVEL_DB` names, as
// `npm start` uses them.
import { existsSync, readFileSync } from 'node:fs';

import { adminKeyFile } from '../server/main';
import { dbFile, settingsPrefix, shown } from './settings';
import { startHost } from './webBuild';

/** A command's refusal: its message is shown as it stands, without a stack. */
export class Refusal extends Error {}

function adminKey(db: string): string {
  const file = adminKeyFile(db);
  if (!existsSync(file)) {
    throw new Refusal(
      `No admin key at ${shown(file)}: no service has been started on ${shown(db)} yet. Start it with npm start` +
        (process.env.QUORVEL_DB ? ' (with the same QUORVEL_DB).' : ', or set QUORVEL_DB to the database it was started with.'),
    );
  }
  const key = readFileSync(file, 'utf8').trim();
  if (!key) throw new Refusal(`The admin key file ${shown(file)} is empty: start the service once to make a new one.`);
  return key;
}

export interface AdminAnswer {
  status: number;
  /** The JSON answer; an empty record when the body was not JSON. */
  body: Record<string, unknown>;
}

/**
 * One admin request to the service these settings name. A service that is not running, or that
 * runs on another database (it refuses the key), ends in a Refusal saying which setting to check.
 */
export async function adminRequest(route: string, init: { method?: string; json?: unknown } = {}): Promise<AdminAnswer> {
  const db = dbFile();
  const key = adminKey(db);
  const { host, port } = startHost();
  let res: Response;
  try {
    res = await fetch(`${host}${route}`, {
      method: init.method ?? (init.json === undefined ? 'GET' : 'POST'),
      headers: { 'X-Admin-Key': key, ...(init.json === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: init.json === undefined ? undefined : JSON.stringify(init.json),
      signal: AbortSignal.timeout(15_000),
    });
  } catch (e) {
    const cause = (e as { cause?: { code?: string } }).cause?.code ?? (e instanceof Error ? e.name : '');
    if (cause === 'ECONNREFUSED') {
      throw new Refusal(`The service is not running at ${host}. Start it with ${settingsPrefix(port, db)}npm start.`);
    }
    throw new Refusal(`Could not reach the service at ${host}: ${cause || (e instanceof Error ? e.message : e)}`);
  }
  let body: Record<string, unknown> = {};
  try {
    const parsed: unknown = await res.json();
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
  } catch {
    // Left to the caller's status checks.
  }
  if (res.status === 403) {
    throw new Refusal(`The service at ${host} refused the admin key of ${shown(db)}: it runs on another database (see QUORVEL_DB).`);
  }
  return { status: res.status, body };
}

/** Runs a command's main, showing a refusal as its message and anything else with its stack. */
export function runCommand(name: string, main: () => Promise<void>): void {
  main().catch((e) => {
    console.error(e instanceof Refusal ? e.message : `${name} failed: ${e instanceof Error ? e.stack : e}`);
    process.exit(1);
  });
}
