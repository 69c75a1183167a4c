// `npm test`: every check (typecheck, lint, the feature dependency rule, dead code, both phone bundles, the
// web build the browser tests use, the app's tests for Android and for the web, the service's
// tests, the scripts' tests, the browser tests). `npm run test:fast` (`--fast`) leaves out the
// phone bundles, the web build and the browser tests, for the edit-test loop, and keeps the type
// check's and lint's caches from one run to the next (node_modules/.cache/). The checks that do
// not depend on one another run side by side in rounds, each step's output held back and printed
// whole when it ends, so that the log reads one step after another. Each prints its own summary;
// a failure does not stop the ones after it. The last line is the total alone: "N passed, N
// failed" (tests counted from Jest's report, typecheck and lint one check each). The exit code is
// 1 when anything failed.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { e2eWorkers } from '../e2e/workers';

const ROOT = path.resolve(__dirname, '..');
const JEST = require.resolve('jest/bin/jest', { paths: [ROOT] });
const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

interface StepResult {
  passed: number;
  failed: number;
  /** Shown in the closing table when something went wrong outside the counted tests. */
  note?: string;
}

interface Step {
  name: string;
  run(out?: Output): Promise<StepResult>;
}

/** Where a step's output goes: the terminal, or a buffer printed when the step ends. */
type Output = { write(chunk: Buffer | string): void };

function run(command: string, args: string[], out?: Output): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: out ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1' },
    });
    child.stdout?.on('data', (c: Buffer) => out?.write(c));
    child.stderr?.on('data', (c: Buffer) => out?.write(c));
    child.on('error', (e) => {
      (out ?? process.stderr).write(`${command}: ${e.message}\n`);
      resolve(127);
    });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/**
 * A command that is one check: passed when it ends with 0. A `yielding` check runs at a lower
 * priority, so that it takes only the cores that the timed tests beside it leave idle.
 */
function command(name: string, argv: string[], { yielding = false, label = name } = {}): Step {
  const [program, ...args] = argv as [string, ...string[]];
  return {
    name,
    async run(out) {
      const code = yielding && process.platform !== 'win32' ? await run('nice', ['-n', '10', program, ...args], out) : await run(program, args, out);
      return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1, note: `${label} ended with code ${code}` };
    },
  };
}

/** An npm script that is one check. */
function check(name: string, script: string, { yielding = false } = {}): Step {
  return command(name, [NPM, 'run', '--silent', script], { yielding, label: `npm run ${script}` });
}

interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
  numTotalTests: number;
  success: boolean;
}

/** A Jest project: its tests counted from the JSON report. */
function jestProject(name: string, project: string, extra: string[] = []): Step {
  return {
    name,
    async run(out) {
      const dir = mkdtempSync(path.join(os.tmpdir(), 'fendral-test-'));
      const report = path.join(dir, 'report.json');
      try {
        const code = await run(process.execPath, [JEST, '--selectProjects', project, '--ci', '--json', `--outputFile=${report}`, ...extra], out);
        let r: JestReport;
        try {
          r = JSON.parse(readFileSync(report, 'utf8')) as JestReport;
        } catch {
          return { passed: 0, failed: 1, note: `Jest ended with code ${code} and no report` };
        }
        // A test file that cannot even run counts as a failure of its own: its tests are unknown.
        const broken = r.numRuntimeErrorTestSuites;
        let failed = r.numFailedTests + broken;
        const notes: string[] = [];
        if (broken > 0) notes.push(`${broken} test file${broken === 1 ? '' : 's'} could not run`);
        if (r.numTotalTests === 0 && broken === 0) {
          failed += 1;
          notes.push('no tests found');
        }
        if (code !== 0 && failed === 0) {
          failed = 1;
          notes.push(`Jest ended with code ${code}`);
        }
        return { passed: r.numPassedTests, failed, note: notes.join('; ') || undefined };
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

const CORES = os.availableParallelism?.() ?? os.cpus().length;
/** Jest workers for one of the Jest runs that share the machine in a round. */
const share = (part: number) => `--maxWorkers=${Math.max(1, Math.floor(CORES * part))}`;

const FAST_MODE = process.argv.includes('--fast');
const TSC = require.resolve('typescript/bin/tsc', { paths: [ROOT] });
/** Where the short run keeps what the type check and lint learnt, for the next run. */
const CACHE = path.join(ROOT, 'node_modules', '.cache', 'test-fast');

const CHECKS = FAST_MODE
  ? // In the short run the checks share one round with Jest, whose tests wait on timers, so they
    // yield to it; and they remember what they checked, so that a second run looks again only at
    // what changed. tsc follows the imports itself; ESLint's cache knows nothing of them, so a
    // finding that an unchanged file owes to a change elsewhere (its import rules) can wait for
    // `npm test`, which lints everything afresh (the type check reports most of those anyway).
    [
      command('typecheck', [process.execPath, TSC, '--noEmit', '--incremental', '--tsBuildInfoFile', path.join(CACHE, 'native.tsbuildinfo')], { yielding: true }),
      command('typecheck (web)', [process.execPath, TSC, '--noEmit', '-p', 'tsconfig.web.json', '--incremental', '--tsBuildInfoFile', path.join(CACHE, 'web.tsbuildinfo')], { yielding: true }),
      command('lint', [NPM, 'run', '--silent', 'lint', '--', '--cache', '--cache-strategy', 'content', '--cache-location', `${path.join(CACHE, 'eslint')}/`], { yielding: true }),
      check('dependencies', 'deps', { yielding: true }),
      check('dead code', 'knip', { yielding: true }),
    ]
  : [check('typecheck', 'typecheck'), check('lint', 'lint'), check('dependencies', 'deps'), check('dead code', 'knip')];
const JEST_PROJECTS = [
  jestProject('app tests', 'app', [share(0.5)]),
  jestProject('app tests (web)', 'app-web', [share(0.25)]),
  jestProject('service tests', 'server', [share(0.2)]),
  jestProject('script tests', 'scripts', ['--maxWorkers=2']),
];

// Rounds run one after another; the steps of a round run side by side. The browser tests come
// last and alone: their files run side by side already (e2e/run.ts says how many at once).
const FULL: Step[][] = [
  [...CHECKS, check('android bundle', 'bundle:android'), check('ios bundle', 'bundle:ios'), check('web build', 'build:e2e')],
  JEST_PROJECTS,
  [jestProject('browser tests', 'e2e', [`--maxWorkers=${e2eWorkers()}`])],
];
// Without the bundles, builds and browser the checks are light enough to share a round with Jest.
const FAST: Step[][] = [[...CHECKS, ...JEST_PROJECTS]];

const ROUNDS = FAST_MODE ? FAST : FULL;

async function main(): Promise<void> {
  const rows = new Map<Step, string>();
  let passed = 0;
  let failed = 0;
  const started = Date.now();
  const runStep = async (step: Step, alone: boolean) => {
    const held: (Buffer | string)[] = [];
    if (alone) console.log(`\n━━━ ${step.name} ━━━`);
    const t = Date.now();
    const r = await step.run(alone ? undefined : { write: (c) => held.push(c) });
    const secs = ((Date.now() - t) / 1000).toFixed(1);
    passed += r.passed;
    failed += r.failed;
    const state = r.failed > 0 ? 'FAILED' : 'ok';
    rows.set(step, `  ${step.name.padEnd(16)} ${state.padEnd(7)} ${String(r.passed).padStart(4)} passed ${String(r.failed).padStart(3)} failed  ${secs.padStart(6)} s${r.note ? `  (${r.note})` : ''}`);
    if (!alone) {
      process.stdout.write(`\n━━━ ${step.name} ━━━\n`);
      for (const c of held) process.stdout.write(c);
    }
    console.log(`━━━ ${step.name}: ${state} in ${secs} s`);
  };
  for (const round of ROUNDS) await Promise.all(round.map((step) => runStep(step, round.length === 1)));
  console.log(`\nSummary (${((Date.now() - started) / 1000).toFixed(1)} s):`);
  console.log(ROUNDS.flat().map((step) => rows.get(step)).join('\n'));
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((e) => {
  console.error(e);
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
