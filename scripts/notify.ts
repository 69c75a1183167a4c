// `npm run notify -- --email ADDRESS --text TEXT [--url URL]`: the union office sending a
// member a message. The running service stores it for each of the member's phones and pushes
// it to those that are open. It reaches the service that `PORT` and `QUORVEL_DB` name, as
// `npm start` does (scripts/adminClient.ts).
import { parseArgs } from 'node:util';

import { Refusal, adminRequest, runCommand } from './adminClient';

const USAGE = 'Usage: npm run notify -- --email ADDRESS --text TEXT [--url URL]';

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

async function main(): Promise<void> {
  const { email, text, url } = options();
  const { status, body: answer } = await adminRequest('/admin/notify', { json: { email, text, ...(url ? { url } : {}) } });
  if (status === 404 && typeof answer.error === 'string') throw new Refusal(`Not sent: ${answer.error}.`);
  if (status < 200 || status > 299 || answer.success !== true) {
    throw new Refusal(`The service answered HTTP ${status}${typeof answer.error === 'string' ? `: ${answer.error}` : ''}.`);
  }

  const devices = Number(answer.devices) || 0;
  const delivered = Number(answer.delivered) || 0;
  if (devices === 0) {
    console.log(`${email} has no registered phone yet, so the message reached no inbox. Sign in as ${email} in the app first.`);
    return;
  }
  console.log(
    `Message sent to ${email}: stored in the inbox of ${devices} device${devices === 1 ? '' : 's'}, ` +
      `pushed to ${delivered} open app${delivered === 1 ? '' : 's'} now.`,
  );
}

runCommand('notify', main);
