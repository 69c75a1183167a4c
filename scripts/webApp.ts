// What makes the web build an installable app that opens without a connection, written into the
// exported folder after `expo export`: the web app manifest (from app.json), the hand-over page
// that opens a newer build on a reload, and the service worker with the list of the build's files
// to keep.
import { copyFileSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { getManifest } from 'workbox-build';

import { escapeHtml } from '../server/pages/html';
import { SCENE_KEYS } from '../src/core/router/scenes';

const ROOT = path.resolve(__dirname, '..');
export const WORKER_SOURCE = path.join(ROOT, 'web', 'sw.js');
export const WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';
export const HANDOVER_FILE = 'handover.html';
const HANDOVER_SCRIPT = 'handover.js';

/** Build files whose name carries their content hash (Metro's bundles, the exported assets). */
export const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/**
 * The large parts that only some scenes load (the PDF view with pdf.js and its worker, the HTML
 * renderer, the calendar file): the worker keeps each from its first use instead of fetching it
 * on the first visit, so a member pays for pdf.js only on opening a PDF.
 */
export const ON_DEMAND = [/^\/_expo\/static\/js\/web\/(pdfDocument|HtmlRenderer|icsFile)-[0-9a-f]{32}\.js$/, /^\/pdf\.worker\.min\.mjs$/];

export const isOnDemand = (url: string) => ON_DEMAND.some((pattern) => pattern.test(url));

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

/**
 * The worker's source with the files to keep and the scene addresses written in: the files it
 * fetches when it installs, and those it keeps once the page has fetched them (`isOnDemand`).
 */
export function workerSource(files: { url: string; revision: string | null }[], source = readFileSync(WORKER_SOURCE, 'utf8')): string {
  const scenePaths = SCENE_KEYS.map((key) => `/${key.toLowerCase()}`);
  const fill = (text: string, placeholder: string, value: unknown) => {
    if (!text.includes(placeholder)) throw new Error(`${path.relative(ROOT, WORKER_SOURCE)} has no ${placeholder}`);
    return text.replace(placeholder, JSON.stringify(value));
  };
  const shell = files.filter((f) => !isOnDemand(f.url));
  const later = files.filter((f) => isOnDemand(f.url));
  return fill(fill(fill(source, 'self.__SHELL_FILES', shell), 'self.__ON_DEMAND_FILES', later), 'self.__SCENE_PATHS', scenePaths);
}

/**
 * The page the old build's worker answers a reload with while a newer build waits: the splash
 * picture (the same as the page's own) and a script that lets the newer build take over and then
 * opens it (web/handover.js). It loads nothing but its picture and its script.
 */
export function handoverPage(manifest = webAppManifest()): string {
  const name = escapeHtml(manifest.name);
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="theme-color" content="${manifest.theme_color}" />
    <title>${name}</title>
    <!-- No icon request either: the page asks for nothing once its picture is in. -->
    <link rel="icon" href="data:," />
    <style>
      html, body { height: 100%; margin: 0; background: ${manifest.background_color}; overflow: hidden; }
      img { display: block; width: 100%; height: 100%; object-fit: cover; }
    </style>
    <script src="/${HANDOVER_SCRIPT}" defer></script>
  </head>
  <body>
    <img src="/splash.svg" alt="${name}" />
  </body>
</html>
`;
}

export interface WebAppResult {
  /** The files the worker fetches when it installs, and their bytes. */
  files: number;
  bytes: number;
  /** The large parts it keeps from their first use instead. */
  onDemandFiles: number;
  onDemandBytes: number;
}

/** Writes the manifest and the worker into an exported web build (the export sets the page's theme colour). */
export async function finishWebApp(dir: string): Promise<WebAppResult> {
  const manifest = webAppManifest();
  writeFileSync(path.join(dir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  writeFileSync(path.join(dir, HANDOVER_FILE), handoverPage(manifest));
  copyFileSync(path.join(ROOT, 'web', HANDOVER_SCRIPT), path.join(dir, HANDOVER_SCRIPT));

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
  const later = files.filter((f) => isOnDemand(f.url));
  const laterBytes = later.reduce((sum, f) => sum + statSync(path.join(dir, f.url.slice(1))).size, 0);
  return { files: count - later.length, bytes: size - laterBytes, onDemandFiles: later.length, onDemandBytes: laterBytes };
}
