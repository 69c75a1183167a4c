// `npm run admin -- contact-messages [--json]`: the union office's view of what members sent it
// (contact messages and violation reports), newest first, from the service that `PORT` and
// `QUORVEL_DB` name (scripts/adminClient.ts). `--json` prints the service's answer as it stands.
import { parseArgs } from 'node:util';

import { Refusal, adminRequest, runCommand } from './adminClient';

const USAGE = 'Usage: npm run admin -- contact-messages [--json]';

/** One message or report as the service lists it; every field read defensively. */
function describeMessage(m: Record<string, unknown>): string {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
  const kind = text(m.scenario) === 'violation' ? 'violation report' : 'contact message';
  const from = [
    text(m.user_id) ? `member ${text(m.user_id)}` : 'unknown member',
    text(m.email),
    text(m.phone_number) && `phone ${text(m.phone_number)}`,
  ].filter(Boolean);
  const where = [
    text(m.bargaining_unit_id) && `unit ${text(m.bargaining_unit_id)}`,
    text(m.location_id) && `location ${text(m.location_id)}`,
  ].filter(Boolean);
  const head = [`#${text(m.id)}`, text(m.created_at), kind, `from ${from.join(', ')}`, ...where].filter(Boolean).join('  ');
  const body = text(m.message)
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
  return `${head}\n${body}`;
}

async function contactMessages(json: boolean): Promise<void> {
  const { status, body } = await adminRequest('/admin/contact-messages');
  if (status !== 200 || body.success !== true) throw new Refusal(`The service answered HTTP ${status}.`);
  if (json) {
    console.log(JSON.stringify(body, null, 2));
    return;
  }
  const messages = Array.isArray(body.messages) ? body.messages.filter((m): m is Record<string, unknown> => !!m && typeof m === 'object') : [];
  if (messages.length === 0) {
    console.log('No contact messages or violation reports yet.');
    return;
  }
  console.log(`${messages.length} from members, newest first:\n`);
  console.log(messages.map(describeMessage).join('\n\n'));
}

async function main(): Promise<void> {
  let parsed;
  try {
    parsed = parseArgs({ options: { json: { type: 'boolean' }, help: { type: 'boolean', short: 'h' } }, allowPositionals: true, strict: true });
  } catch (e) {
    throw new Refusal(`${e instanceof Error ? e.message : e}\n${USAGE}`);
  }
  const { values, positionals } = parsed;
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const [command, ...rest] = positionals;
  if (command === 'contact-messages' && rest.length === 0) return contactMessages(values.json === true);
  throw new Refusal(command ? `Unknown command "${[command, ...rest].join(' ')}".\n${USAGE}` : USAGE);
}

runCommand('admin', main);
