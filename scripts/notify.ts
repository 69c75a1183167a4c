// `npm run notify -- --email ADDRESS --text TEXT [--url URL]`: the union office sending a
// member a message. The running service stores it for each of the member's phones and pushes
// it to those that are open. The admin key is read from beside the database file.
import { existsSync, readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { adminKeyFile } from '../server/main';
import { dbFile, shown } from './start';
import { startHost } from './webBuild';

const USAGE = 'Usage: npm run notify -- --email ADDRESS --text TEXT [--url URL]';

/**
 * Marks a failure the user can put right. The handler at the end of the script prints only its
 * message, while any other error is printed with its stack.
 */
class Refusal extends Error {}

function options(): { email: string; text: string; url?: string } {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        email: { type: 'string', short: 'e' },
        text: { type: 'string', short: 't' },
        url: { type: 'string', short: 'u' },
        help: { type: 'boolean', short: 'h' },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (e) {
    // In strict mode parseArgs throws on an unknown option, a missing value or a stray positional;
    // the usage text is added so the user sees the right form.
    throw new Refusal(`${e instanceof Error ? e.message : e}\n${USAGE}`);
  }
  // Comes before the check for required options, so that --help works alone and exits with 0.
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  // Trimmed first, so a value of only spaces counts as missing.
  const email = values.email?.trim() ?? '';
  const text = values.text?.trim() ?? '';
  if (!email || !text) throw new Refusal(`Both --email and --text are needed.\n${USAGE}`);
  const url = values.url?.trim();
  if (url) {
    let parsed: URL | null = null;
    try {
      parsed = new URL(url);
    } catch {
      // Reported below.
    }
    if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
      throw new Refusal(`--url must be an http or https address, not "${url}".`);
    }
  }
  // A blank --url skips the check above and becomes undefined, which keeps the field out of the
  // request body.
  return { email, text, url: url || undefined };
}

function adminKey(db: string): string {
  const file = adminKeyFile(db);
  if (!existsSync(file)) {
    throw new Refusal(
      `No admin key at ${shown(file)}: no service has been started on ${shown(db)} yet. Start it with npm start` +
        (process.env.QUORVEL_DB ? ' (with the same QUORVEL_DB).' : '.'),
    );
  }
  const key = readFileSync(file, 'utf8').trim();
  if (!key) throw new Refusal(`The admin key file ${shown(file)} is empty: start the service once to make a new one.`);
  return key;
}

async function main(): Promise<void> {
  const { email, text, url } = options();
  const db = dbFile();
  const key = adminKey(db);
  const { host, port } = startHost();

  let res: Response;
  try {
    res = await fetch(`${host}/admin/notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Admin-Key': key },
      body: JSON.stringify({ email, text, ...(url ? { url } : {}) }),
      signal: AbortSignal.timeout(15_000),
    });
  } catch (e) {
    // Node's fetch rejects with a general TypeError and puts the system code in its cause. A
    // timeout has no such code, so the error's name, TimeoutError, is reported instead.
    const cause = (e as { cause?: { code?: string } }).cause?.code ?? (e instanceof Error ? e.name : '');
    if (cause === 'ECONNREFUSED') {
      throw new Refusal(`The service is not running at ${host}. Start it with ${port === 8080 ? '' : `PORT=${port} `}npm start.`);
    }
    throw new Refusal(`Could not reach the service at ${host}: ${cause || (e instanceof Error ? e.message : e)}`);
  }

  // Stays empty when the body is not JSON, so even a 200 with an HTML page fails the success check
  // below.
  let answer: { success?: unknown; devices?: unknown; delivered?: unknown; error?: unknown } = {};
  try {
    answer = (await res.json()) as typeof answer;
  } catch {
    // Handled by the status checks below.
  }
  if (res.status === 403) {
    throw new Refusal(
      `The service at ${host} refused the admin key of ${shown(db)}: it runs on another database (see QUORVEL_DB).`,
    );
  }
  // Only a 404 that carries an error text is reported this way; one without it falls through to
  // the general HTTP message.
  if (res.status === 404 && typeof answer.error === 'string') throw new Refusal(`Not sent: ${answer.error}.`);
  if (!res.ok || answer.success !== true) {
    throw new Refusal(`The service answered HTTP ${res.status}${typeof answer.error === 'string' ? `: ${answer.error}` : ''}.`);
  }

  // A missing or non-numeric count becomes NaN and then 0.
  const devices = Number(answer.devices) || 0;
  const delivered = Number(answer.delivered) || 0;
  // Not an error: the service accepted the request, so the exit code stays 0.
  if (devices === 0) {
    console.log(`${email} has no registered phone yet, so the message reached no inbox. Sign in as ${email} in the app first.`);
    return;
  }
  console.log(
    `Message sent to ${email}: stored in the inbox of ${devices} device${devices === 1 ? '' : 's'}, ` +
      `pushed to ${delivered} open app${delivered === 1 ? '' : 's'} now.`,
  );
}

main().catch((e) => {
  console.error(e instanceof Refusal ? e.message : `notify failed: ${e instanceof Error ? e.stack : e}`);
  process.exit(1);
});
