// The phone's shelf of saved copies: each text and each document is a file of its own in the
// app's documents folder (the key/value store is no place for a 2 MB contract), and the index
// lives in the app's key/value store. The PDF view is handed the saved file itself, so that a
// document a member opened is on the phone once.
import { Directory, File, Paths } from 'expo-file-system';

import { LocalStore } from '../core/store';
import { FILE_TIME_LIMIT_MS, type SavedShelf, fileFailure } from './savedShelf.types';

// The members of expo-file-system's classes used here (its class types do not reach them through
// our type-check's native module suffix).
interface ShelfDirectory {
  readonly uri: string;
  exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  delete(): void;
}
interface ShelfFileHandle {
  readBytes(length: number): Uint8Array;
  close(): void;
}
interface ShelfFileEntry {
  readonly uri: string;
  exists: boolean;
  size: number | null;
  text(): Promise<string>;
  write(content: string): void;
  delete(): void;
  moveSync(destination: unknown): void;
  open(): ShelfFileHandle;
}
const asDirectory = (d: Directory) => d as unknown as ShelfDirectory;
const asFile = (f: File) => f as unknown as ShelfFileEntry;

const folder = () => new Directory(Paths.document, 'saved-copies');

function ensureFolder(): Directory {
  const dir = folder();
  if (!asDirectory(dir).exists) asDirectory(dir).create({ intermediates: true, idempotent: true });
  return dir;
}

/** Two 32-bit FNV-1a hashes of the key, so that any key becomes a short, safe file name. */
export function fileNameOf(key: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ key.length;
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x5bd1e995) >>> 0;
  }
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}`;
}

const entryFile = (key: string, dir: Directory = folder()) => new File(dir, fileNameOf(key));

function removeFile(file: File): void {
  if (asFile(file).exists) asFile(file).delete();
}

/** The first bytes of a file are "%PDF-". */
function looksLikePdf(file: File): boolean {
  const handle = asFile(file).open();
  try {
    return String.fromCharCode(...handle.readBytes(5)) === '%PDF-';
  } finally {
    handle.close();
  }
}

function withinTimeLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(fileFailure('the transfer timed out', true)), FILE_TIME_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export const savedShelf: SavedShelf = {
  readIndex: () => LocalStore.get('savedCopies'),
  async commit({ texts = [], remove = [], index }) {
    const dir = ensureFolder();
    for (const [key, text] of texts) asFile(entryFile(key, dir)).write(text);
    for (const key of remove) removeFile(entryFile(key, dir));
    await LocalStore.set('savedCopies', index);
  },
  async readText(key) {
    const file = entryFile(key);
    return asFile(file).exists ? asFile(file).text() : null;
  },
  async fetchFile(key, address) {
    const dir = ensureFolder();
    // Into a file of its own first: a failed transfer leaves the saved copy as it was.
    const part = new File(dir, `${fileNameOf(key)}.part`);
    removeFile(part);
    try {
      await withinTimeLimit(File.downloadFileAsync(address, part, { idempotent: true }));
    } catch (e) {
      removeFile(part);
      const text = e instanceof Error ? e.message : String(e);
      // expo-file-system names the status when the service answered with an error.
      throw (e as { unreachable?: unknown }).unreachable === true ? e : fileFailure(text, !/status/i.test(text));
    }
    if (!looksLikePdf(part)) {
      removeFile(part);
      throw fileFailure('the answer is not a PDF file', false);
    }
    const target = entryFile(key, dir);
    removeFile(target);
    asFile(part).moveSync(target);
    return asFile(target).size ?? 0;
  },
  async openFile(key) {
    const file = entryFile(key);
    return asFile(file).exists ? { url: asFile(file).uri, release: () => undefined } : null;
  },
  async clear() {
    const dir = folder();
    if (asDirectory(dir).exists) asDirectory(dir).delete();
    await LocalStore.remove('savedCopies');
  },
};
