// `npm run reset`: the demo database from scratch. The file (with its write-ahead log) is
// deleted and seeded again; the admin key beside it stays, so `npm run notify` keeps working.
// A running service holds the database open, so the reset refuses until it is stopped.
import { rmSync } from 'node:fs';

import { adminKeyFile, demoPassword, ensureAdminKey, extraSeedsFromEnv } from '../server/main';
import { openDatabase } from '../server/db/open';
import { DEMO_MEMBERS, seed } from '../server/seed';
import { dbFile, shown } from './settings';
import { runningService } from './start';

function main(): void {
  const db = dbFile();
  const extras = extraSeedsFromEnv();
  const running = runningService(db);
  if (running) {
    console.error(
      `The service is running on ${shown(db)} (process ${running.pid}, ${running.url}).\n` +
        'Stop it first (Ctrl-C in the terminal of npm start), then run npm run reset again.',
    );
    process.exit(1);
  }

  for (const file of [db, `${db}-wal`, `${db}-shm`]) rmSync(file, { force: true });
  const database = openDatabase(db);
  try {
    seed(database, { demoPassword: demoPassword(), extras });
  } finally {
    database.close();
  }
  ensureAdminKey(db);

  const seeds = ['the demo', ...extras].join(' and ');
  console.log(`Re-seeded ${shown(db)} with ${seeds} (admin key kept in ${shown(adminKeyFile(db))}).`);
  console.log(`Demo members, password "${demoPassword()}": ${DEMO_MEMBERS.map((m) => m.email).join(', ')}`);
}

try {
  main();
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
