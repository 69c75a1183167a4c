// The web build of the app, made only when it is stale. The service host is compiled into the
// bundle, so a build is stale when its inputs changed or when it was made for another host.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { copyPdfWorker } from './pdfWorker';
import { writeBuildQrCode } from './shareQr';
import { finishWebApp } from './webApp';

export const ROOT = path.resolve(__dirname, '..');
export const DEFAULT_PORT = 8080;

/** The host that `npm start` serves and its build is made for: port `$PORT`, else 8080. */
export function startHost(env: NodeJS.ProcessEnv = process.env): { host: string; port: number } {
  const raw = env.PORT?.trim();
  const port = raw ? Number(raw) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`PORT must be a port number (1-65535), not "${raw}"`);
  return { host: `http://localhost:${port}`, port };
}
export const STAMP_FILE = '.build-stamp.json';

// What goes into the bundle. Tests are not bundled, so changing one does not call for a build.
const INPUT_DIRS = ['src', 'assets', 'public', 'web'];
const INPUT_FILES = ['index.ts', 'app.json', 'package-lock.json', 'babel.config.js', 'metro.config.js', 'scripts/webApp.ts'];
const NOT_BUNDLED = /(\.test\.tsx?$|^src\/test\/)/;

export interface BuildStamp {
  host: string;
  inputs: string;
  /** Every EXPO_PUBLIC_ variable the build saw: Metro inlines them all. */
  env: Record<string, string>;
  builtAt: string;
}

export interface WebBuildOptions {
  host: string;
  /** Relative to the repository root, or absolute. */
  outDir: string;
  /** Where progress goes; console.log unless told. */
  log?: (line: string) => void;
  /** Keep the bundler's own output back unless the build fails (then its tail is shown). */
  quiet?: boolean;
}

export interface WebBuild {
  outDir: string;
  host: string;
  built: boolean;
}

function listFiles(dir: string, rel: string, out: string[]): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const relPath = rel ? `${rel}/${entry.name}` : entry.name;
    if (entry.isDirectory()) listFiles(path.join(dir, entry.name), relPath, out);
    else if (entry.isFile() && !NOT_BUNDLED.test(relPath)) out.push(relPath);
  }
}

/** The hash of every file the bundle is made from (names and contents). */
export function inputsHash(root: string = ROOT): string {
  const files: string[] = [];
  for (const dir of INPUT_DIRS) if (existsSync(path.join(root, dir))) listFiles(path.join(root, dir), dir, files);
  for (const file of INPUT_FILES) if (existsSync(path.join(root, file))) files.push(file);
  files.sort();
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(file).update('\0');
    hash.update(readFileSync(path.join(root, file))).update('\0');
  }
  return hash.digest('hex');
}

function publicEnv(host: string): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) env[key] = value;
  }
  env.EXPO_PUBLIC_QUORVEL_HOST = host;
  return Object.fromEntries(Object.entries(env).sort(([a], [b]) => a.localeCompare(b)));
}

export function readStamp(outDir: string): BuildStamp | null {
  try {
    const stamp = JSON.parse(readFileSync(path.join(path.resolve(ROOT, outDir), STAMP_FILE), 'utf8'));
    return stamp && typeof stamp.host === 'string' && typeof stamp.inputs === 'string' ? (stamp as BuildStamp) : null;
  } catch {
    return null;
  }
}

/** Why the build in outDir cannot be used for the host, or null when it can. */
export function staleReason(outDir: string, host: string, inputs: string = inputsHash()): string | null {
  const dir = path.resolve(ROOT, outDir);
  const stamp = readStamp(dir);
  if (!stamp || !existsSync(path.join(dir, 'index.html'))) return 'no build yet';
  if (stamp.host !== host) return `built for ${stamp.host}`;
  if (stamp.inputs !== inputs) return 'sources changed';
  if (JSON.stringify(stamp.env ?? {}) !== JSON.stringify(publicEnv(host))) return 'EXPO_PUBLIC_ settings changed';
  return null;
}

/** Whether a process of that id is running (one of another user's counts too). */
export function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

// Two runs building the same folder at once would overwrite each other's files: the second waits.
async function withLock<T>(lockDir: string, log: (line: string) => void, work: () => Promise<T>): Promise<T> {
  const owner = path.join(lockDir, 'pid');
  let told = false;
  for (;;) {
    try {
      mkdirSync(lockDir);
      writeFileSync(owner, String(process.pid));
      break;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
      const pid = Number(existsSync(owner) ? readFileSync(owner, 'utf8') : NaN);
      const age = Date.now() - statSync(lockDir).mtimeMs;
      if ((Number.isInteger(pid) && !isAlive(pid)) || (!Number.isInteger(pid) && age > 10_000)) {
        rmSync(lockDir, { recursive: true, force: true });
        continue;
      }
      if (!told) log(`web build: waiting for another build of the same folder (pid ${pid})`);
      told = true;
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  try {
    return await work();
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv, quiet: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    // Quiet builds keep the last part of the output, which is where the bundler puts its error.
    let tail = '';
    const keep = (chunk: Buffer) => {
      tail = (tail + chunk.toString()).slice(-8000);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve();
      const end = `${command} ${args.join(' ')} ended with ${signal ?? `code ${code}`}`;
      reject(new Error(tail ? `${end}\n${tail.trimEnd()}` : end));
    });
  });
}

/**
 * Makes sure outDir holds a web build for the host, running `expo export` when it does not.
 * Each output folder keeps its own Metro cache: Metro's cache does not know the EXPO_PUBLIC_
 * values it inlined, so a build for another host clears that cache first.
 */
export async function ensureWebBuild({ host, outDir, log = console.log, quiet = false }: WebBuildOptions): Promise<WebBuild> {
  const dir = path.resolve(ROOT, outDir);
  const name = path.relative(ROOT, dir) || dir;
  const cacheDir = path.join(ROOT, 'node_modules', '.cache', 'web-build', path.basename(dir));
  mkdirSync(cacheDir, { recursive: true });

  return withLock(`${cacheDir}.lock`, log, async () => {
    const inputs = inputsHash();
    const reason = staleReason(dir, host, inputs);
    if (reason === null) {
      log(`web build: ${name} is up to date for ${host}`);
      return { outDir: dir, host, built: false };
    }
    const previous = readStamp(dir);
    const env = publicEnv(host);
    const clear = !previous || JSON.stringify(previous.env ?? {}) !== JSON.stringify(env);
    log(`web build: building ${name} for ${host} (${reason}${clear ? '; clearing the bundler cache' : ''})`);
    const started = Date.now();
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir];
    if (clear) args.push('--clear');
    // The old stamp goes first: a build that fails half-way must not leave a folder that
    // looks finished for the old host.
    rmSync(path.join(dir, STAMP_FILE), { force: true });
    await run('npx', args, { ...process.env, ...env, TMPDIR: cacheDir, CI: '1' }, quiet);
    // pdf.js's worker, as installed: the page loads it from the build's root.
    copyPdfWorker(dir);
    // The share screen's QR code, for the host this build talks to.
    await writeBuildQrCode(dir, host);
    // Last: the worker's list names every file of the build with its revision.
    const shell = await finishWebApp(dir);
    const stamp: BuildStamp = { host, inputs, env, builtAt: new Date().toISOString() };
    writeFileSync(path.join(dir, STAMP_FILE), `${JSON.stringify(stamp, null, 2)}\n`);
    log(
      `web build: ${name} built for ${host} in ${((Date.now() - started) / 1000).toFixed(1)} s ` +
        `(the worker keeps ${shell.files} files, ${(shell.bytes / 1024).toFixed(0)} KiB, when it installs, ` +
        `and ${shell.onDemandFiles} more, ${(shell.onDemandBytes / 1024).toFixed(0)} KiB, from their first use)`,
    );
    return { outDir: dir, host, built: true };
  });
}
