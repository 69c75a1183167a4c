// The union office's commands as a newcomer runs them: the service started with its own PORT and
// QUORVEL_DB (a folder with a space in its name), and the commands that `npm start` prints for it
// typed into a shell as they stand, from a shell that has neither setting.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type RunningServer, ensureAdminKey, startServer } from '../server/main';
import { API, call, signIn } from '../server/test/fresh';
import { startBanner } from './start';

const ROOT = path.resolve(__dirname, '..');
/**
 * One limit for both the child process and the test around it, in place of the project's 30
 * seconds, because each of these tests starts npm at least once.
 */
const SLOW = 60_000;

/** Runs a command line in a plain shell at the repository's root, without the service's settings. */
function shell(line: string): Promise<{ code: number; out: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' };
  // With these gone from the copied environment, the command sees only the settings written in the
  // line itself, so a banner that left one out would fail here.
  for (const name of ['PORT', 'QUORVEL_DB', 'QUORVEL_SEED']) delete env[name];
  return new Promise((resolve) => {
    execFile('sh', ['-c', line], { cwd: ROOT, env, timeout: SLOW }, (error, stdout, stderr) => {
      // A failing command resolves too, so that tests can check its exit code. A child killed by
      // the timeout has a null code, which becomes 1. Output is stdout followed by stderr, not
      // interleaved as it was written.
      resolve({ code: error ? Number(error.code ?? 1) : 0, out: `${stdout}${stderr}` });
    });
  });
}

/** The banner's line that runs `npm run <script>`, as the member of staff would copy it. */
function printed(banner: string, script: string): string {
  const line = banner.split('\n').find((l) => l.includes(`npm run ${script}`));
  if (!line) throw new Error(`npm start prints no ${script} command:\n${banner}`);
  return line.trim();
}

/**
 * Shared by all the tests below and filled in by beforeAll, so nothing may read these while the
 * tests are still being declared.
 */
let dir: string;
let db: string;
let server: RunningServer;
let banner: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'fendral admin-'));
  db = path.join(dir, 'union.sqlite');
  // Port 0 lets the system pick a free port. The banner is built afterwards because it needs the
  // port that was really given.
  server = await startServer({ port: 0, dbFile: db, extraSeeds: [] });
  banner = startBanner(server.url, server.port, db);
});

afterAll(async () => {
  // The service is closed before the folder holding its database is removed. Both steps allow for
  // a beforeAll that failed halfway.
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test('the printed commands name both settings, and the database path is quoted for the shell', () => {
  expect(printed(banner, 'notify')).toBe(
    `PORT=${server.port} QUORVEL_DB='${db}' npm run notify -- --email member@fendral.example --text "Meeting tonight at 7"`,
  );
  expect(printed(banner, 'admin')).toBe(`PORT=${server.port} QUORVEL_DB='${db}' npm run admin -- contact-messages`);
});

test(
  'notify as printed stores the message in the inbox of each of the member’s phones',
  async () => {
    const member = await signIn(server.service);
    const phone = 'admin-test-phone';
    await call(server.service, `${API}/devices`, { json: { user_id: member.id, deviceId: phone, accessToken: member.token } });

    const { code, out } = await shell(printed(banner, 'notify'));
    // The demo member has phones of their own besides this one; none has the app open.
    expect(out).toMatch(/Message sent to member@fendral\.example: stored in the inbox of \d+ devices, pushed to 0 open apps now\./);
    // Checked after the output, so that a failed command shows what it printed and not just a
    // wrong number.
    expect(code).toBe(0);
    const inbox = await call(server.service, `${API}/devices/${phone}/messages/`, { headers: { accessToken: member.token } });
    expect(inbox.body.messages[0]).toMatchObject({ message: 'Meeting tonight at 7', read: false });
  },
  SLOW,
);

test(
  'admin contact-messages as printed lists what members sent, newest first, and --json gives the answer itself',
  async () => {
    const member = await signIn(server.service);
    // The order matters: the violation is sent last, so a newest-first listing must put it before
    // the contact message.
    for (const [scenario, message] of [
      ['contact', 'Where is the next meeting?'],
      ['violation', 'No shade at the yard\nsince Monday'],
    ]) {
      const json = { scenario, accessToken: member.token, userId: member.id, message, bargainingUnitId: 201, clientId: scenario };
      expect((await call(server.service, `${API}/contact_messages`, { json })).body.success).toBe(true);
    }

    const listed = await shell(printed(banner, 'admin'));
    expect(listed.code).toBe(0);
    const report = listed.out.indexOf(`violation report  from member ${member.id}`);
    const contact = listed.out.indexOf(`contact message  from member ${member.id}`);
    // indexOf gives -1 for a missing text, and without this check a missing report would let the
    // next comparison pass for a contact message found anywhere.
    expect(report).toBeGreaterThan(-1);
    expect(contact).toBeGreaterThan(report);
    // describeMessage indents every line of a message by four spaces, so a line break in the text
    // keeps its second line under the same heading.
    expect(listed.out).toContain('    No shade at the yard\n    since Monday');
    expect(listed.out).toContain('unit 201');

    // The printed line already contains npm's `--`, so a flag added at the end reaches the script.
    const raw = await shell(`${printed(banner, 'admin')} --json`);
    // npm prints its own lines ahead of the script's output, so parsing starts at the first brace.
    const answer = JSON.parse(raw.out.slice(raw.out.indexOf('{'))) as { success: boolean; messages: { message: string }[] };
    expect(answer.success).toBe(true);
    expect(answer.messages.map((m) => m.message)).toEqual(['No shade at the yard\nsince Monday', 'Where is the next meeting?']);
  },
  SLOW,
);

describe('a command that cannot reach this service says which setting to check', () => {
  // A function, because dir is still unset when the describe body runs.
  const other = () => path.join(dir, 'other.sqlite');
  const admin = 'npm run admin -- contact-messages';
  // Each case sets the scene and gives the line typed and the refusal it must print.
  const cases: [string, () => Promise<[line: string, refusal: string]>][] = [
    [
      'a database no service was started on',
      async () => [
        `PORT=${server.port} QUORVEL_DB='${other()}' ${admin}`,
        `No admin key at ${other()}.admin-key: no service has been started on ${other()} yet. Start it with npm start (with the same QUORVEL_DB).`,
      ],
    ],
    [
      'the database of another service',
      async () => {
        // With a key file in place the command gets past the missing-key refusal and is turned
        // down by the service instead. The case before this one needs that file to be absent, so
        // the order of the cases matters.
        ensureAdminKey(other());
        return [
          `PORT=${server.port} QUORVEL_DB='${other()}' npm run notify -- --email member@fendral.example --text Hello`,
          `The service at ${server.url} refused the admin key of ${other()}: it runs on another database (see QUORVEL_DB).`,
        ];
      },
    ],
    [
      'a port nothing listens on',
      async () => {
        // Starting and closing a service yields a port that was just free and now refuses
        // connections. The key must exist as well, since adminRequest reads it before connecting.
        const stopped = await startServer({ port: 0, dbFile: other(), extraSeeds: [] });
        await stopped.close();
        const settings = `PORT=${stopped.port} QUORVEL_DB='${other()}'`;
        return [`${settings} ${admin}`, `The service is not running at ${stopped.url}. Start it with ${settings} npm start.`];
      },
    ],
    [
      'an unknown command',
      async () => [
        `PORT=${server.port} QUORVEL_DB='${db}' npm run admin -- messages`,
        'Unknown command "messages".\nUsage: npm run admin -- contact-messages [--json]',
      ],
    ],
  ];
  test.each(cases)(
    '%s',
    async (_, scene) => {
      // The scene is set inside the test, once beforeAll has given the server and folder their
      // values.
      const [line, refusal] = await scene();
      const { code, out } = await shell(line);
      expect(out).toContain(refusal);
      // runCommand exits with 1 on a Refusal, and npm passes that code on to the shell.
      expect(code).toBe(1);
    },
    SLOW,
  );
});
