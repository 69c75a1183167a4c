// `npm run bundles [android|ios]`: the phone apps' JavaScript bundles (Hermes bytecode), made the
// way a release build makes them, into dist-native/<platform>/. Nothing here runs a phone, but a
// bundle that does not build (a native-only import that breaks, a `.native` file with a fault, a
// web-only module reached from the phone's code) fails here, on every change.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './webBuild';

export const PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PLATFORMS)[number];
export const NATIVE_DIST = path.join(ROOT, 'dist-native');

function bundlesIn(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...bundlesIn(file));
    else if (/\.(hbc|js)$/.test(entry.name)) out.push(file);
  }
  return out;
}

/** Exports one platform's bundle; resolves with the bundle's path, rejects with the bundler's error. */
export function exportBundle(platform: PhonePlatform): Promise<string> {
  const outDir = path.join(NATIVE_DIST, platform);
  rmSync(outDir, { recursive: true, force: true });
  // Its own cache, and the build's default settings: Metro's cache does not know which
  // EXPO_PUBLIC_ values it inlined, so none from the caller's shell may reach it.
  const cacheDir = path.join(ROOT, 'node_modules', '.cache', 'phone-bundles');
  mkdirSync(cacheDir, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheDir };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let tail = '';
    const keep = (chunk: Buffer) => {
      tail = (tail + chunk.toString()).slice(-6000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      const bundles = bundlesIn(path.join(outDir, '_expo'));
      if (code === 0 && bundles.length > 0) return resolve(bundles[0]);
      const why = code === 0 ? 'no bundle was written' : `expo export ended with ${signal ?? `code ${code}`}`;
      reject(new Error(`${platform} bundle: ${why}\n${tail.trimEnd()}`));
    });
  });
}

if (require.main === module) {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((p) => !(PLATFORMS as readonly string[]).includes(p));
  if (unknown.length > 0) {
    console.error(`unknown platform ${unknown.join(', ')}: use ${PLATFORMS.join(' or ')}`);
    process.exit(2);
  }
  const platforms = (asked.length > 0 ? asked : PLATFORMS) as PhonePlatform[];
  (async () => {
    let failed = false;
    for (const platform of platforms) {
      const started = Date.now();
      try {
        const bundle = await exportBundle(platform);
        const kib = Math.round(statSync(bundle).size / 1024);
        console.log(`${platform} bundle: ${path.relative(ROOT, bundle)} (${kib} KiB) in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      } catch (e) {
        failed = true;
        console.error(e instanceof Error ? e.message : e);
      }
    }
    process.exit(failed ? 1 : 0);
  })();
}
