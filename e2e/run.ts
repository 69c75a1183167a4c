// `npm run test:e2e`: the browser tests, several files at once (each drives its own Chromium and
// service; e2e/workers.ts says how many). Extra arguments go to Jest, e.g.
// `npm run test:e2e -- startup`, or `-- --runInBand` for one file after another.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { e2eWorkers } from './workers';

const root = path.resolve(__dirname, '..');
const jest = require.resolve('jest/bin/jest', { paths: [root] });
const args = process.argv.slice(2);
const inBand = args.some((a) => a === '--runInBand' || a === '-i' || a.startsWith('--maxWorkers'));
const result = spawnSync(process.execPath, [jest, '--selectProjects', 'e2e', ...(inBand ? [] : [`--maxWorkers=${e2eWorkers()}`]), ...args], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
