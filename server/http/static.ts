import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticFile {
  body: Buffer;
  type: string;
}

/**
 * Whether a URL path (as sent, still percent-encoded) is already in its normal form: no empty
 * segment (a path that begins with `//` is another host to a browser), no `.` or `..` segment,
 * plain or encoded, and no separator or NUL in encoded form or as a backslash. Only such a path
 * names a file: one that would reach a file by being decoded and resolved names none, so that
 * no crafted address serves a page of ours under a path its script may read as an address.
 */
export function isNormalPath(urlPath: string): boolean {
  if (!urlPath.startsWith('/') || urlPath.includes('//') || urlPath.includes('\\')) return false;
  if (/%(2f|5c|00)/i.test(urlPath)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  return decoded.split('/').every((segment) => segment !== '.' && segment !== '..') && !/[\u0000-\u001f\u007f]/.test(decoded);
}

/**
 * The file under `root` that a URL path (as sent, relative to the root: no leading slash) names,
 * or null. Only a path in its normal form names one (`isNormalPath`); it is then decoded, and a
 * path that would still leave the root finds nothing.
 */
export async function staticFile(root: string, urlPath: string): Promise<StaticFile | null> {
  if (!isNormalPath(`/${urlPath}`)) return null;
  const decoded = decodeURIComponent(urlPath);
  const base = path.resolve(root);
  const file = path.resolve(base, decoded);
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    return { body: await readFile(file), type: TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream' };
  } catch {
    return null;
  }
}
