// What makes the web build an installable app that opens without a connection, written into the
// exported folder after `expo export`: the web app manifest (from app.json) and the service
// worker with the list of the build's files to keep.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { getManifest } from 'workbox-build';

import { SCENE_KEYS } from '../src/core/router/scenes';

const ROOT = path.resolve(__dirname, '..');
export const WORKER_SOURCE = path.join(ROOT, 'web', 'sw.js');
export const WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';

/** Build files whose name carries their content hash (Metro's bundles, the exported assets). */
export const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** Files of the export the worker does not keep: bookkeeping, and the worker itself. */
const NOT_KEPT = ['.build-stamp.json', 'metadata.json', WORKER_FILE, '**/*.map'];

interface AppJson {
  expo: {
    name: string;
    orientation?: string;
    web?: { name?: string; shortName?: string; themeColor?: string; backgroundColor?: string };
  };
}

function appJson(): AppJson {
  return JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as AppJson;
}

const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/** The web app manifest, from the build's configuration. */
export function webAppManifest(config: AppJson = appJson()) {
  const web = config.expo.web ?? {};
  const color = (value: string | undefined, name: string) => {
    if (!value || !/^#[0-9a-f]{6}$/i.test(value)) throw new Error(`app.json: expo.web.${name} must be a colour like #2b3144`);
    return value;
  };
  return {
    id: '/',
    name: web.name ?? config.expo.name,
    short_name: web.shortName ?? web.name ?? config.expo.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: config.expo.orientation ?? 'portrait',
    theme_color: color(web.themeColor, 'themeColor'),
    background_color: color(web.backgroundColor, 'backgroundColor'),
    icons: ICONS,
  };
}

/** The worker's source with the files to keep and the scene addresses written in. */
export function workerSource(files: { url: string; revision: string | null }[], source = readFileSync(WORKER_SOURCE, 'utf8')): string {
  const scenePaths = SCENE_KEYS.map((key) => `/${key.toLowerCase()}`);
  const fill = (text: string, placeholder: string, value: unknown) => {
    if (!text.includes(placeholder)) throw new Error(`${path.relative(ROOT, WORKER_SOURCE)} has no ${placeholder}`);
    return text.replace(placeholder, JSON.stringify(value));
  };
  return fill(fill(source, 'self.__SHELL_FILES', files), 'self.__SCENE_PATHS', scenePaths);
}

export interface WebAppResult {
  files: number;
  bytes: number;
}

/** Writes the manifest and the worker into an exported web build (the export sets the page's theme colour). */
export async function finishWebApp(dir: string): Promise<WebAppResult> {
  const manifest = webAppManifest();
  writeFileSync(path.join(dir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);

  // Last: the list names every other file with its revision, the manifest and the page included.
  const { manifestEntries, count, size, warnings } = await getManifest({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: NOT_KEPT,
    dontCacheBustURLsMatching: HASHED_NAME,
    // The HTML renderer's bundle is the largest file, at about half a megabyte.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  if (warnings.length) throw new Error(`the worker's file list: ${warnings.join('; ')}`);
  const files = (manifestEntries ?? []).map((e) => ({
    url: `/${e.url.replace(/^\//, '')}`,
    revision: e.revision ?? null,
  }));
  files.sort((a, b) => a.url.localeCompare(b.url));
  writeFileSync(path.join(dir, WORKER_FILE), workerSource(files));
  return { files: count, bytes: size };
}
