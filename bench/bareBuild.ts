// The yardstick app (bench/bare/): exported once into bench/bare/dist (git-ignored) and rebuilt
// only when its sources or the installed packages change. It is bundled from the main app's
// node_modules (see bench/bare/metro.config.js), so both use exactly the same versions.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const BARE_ROOT = path.join(__dirname, 'bare');
export const BARE_DIST = path.join(BARE_ROOT, 'dist');
/**
 * Written into dist only after a successful export, so a stamp that is present vouches for the
 * files beside it.
 */
const STAMP = '.bare-stamp';

/**
 * Reads only the files directly in bench/bare, so the dist folder cannot alter its own key.
 * Sorting keeps the hash independent of listing order, and the lock file stands for the installed
 * packages.
 */
function bareInputs(): string {
  const hash = createHash('sha256');
  const files = readdirSync(BARE_ROOT, { withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => e.name)
    .sort();
  // The NUL bytes mark where a name ends and its contents begin, so moving characters from one to
  // the other changes the hash.
  for (const name of files) hash.update(name).update('\0').update(readFileSync(path.join(BARE_ROOT, name))).update('\0');
  hash.update(readFileSync(path.join(BARE_ROOT, '..', '..', 'package-lock.json')));
  return hash.digest('hex');
}

export function ensureBareBuild(log: (line: string) => void = console.log): string {
  const inputs = bareInputs();
  const stampFile = path.join(BARE_DIST, STAMP);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === inputs && existsSync(path.join(BARE_DIST, 'index.html'))) {
    return BARE_DIST;
  }
  log('bench: building the bare app (bench/bare) ...');
  // The old stamp goes with the old output, so an export that fails halfway is rebuilt on the next
  // run.
  rmSync(BARE_DIST, { recursive: true, force: true });
  const cache = path.join(BARE_ROOT, '..', '..', 'node_modules', '.cache', 'bench-bare');
  mkdirSync(cache, { recursive: true });
  const done = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', BARE_DIST], {
    cwd: BARE_ROOT,
    env: { ...process.env, TMPDIR: cache, CI: '1' },
    encoding: 'utf8',
  });
  // status is null when a signal ended the process, hence the signal is named first. Only the last
  // 4,000 characters of output are kept.
  if (done.status !== 0) {
    throw new Error(`expo export of bench/bare ended with ${done.signal ?? `code ${done.status}`}\n${(done.stderr || done.stdout).slice(-4000)}`);
  }
  writeFileSync(stampFile, inputs);
  return BARE_DIST;
}
