// The browser's shelf of saved copies: one IndexedDB store (idb-keyval's), which holds megabytes
// where the page's localStorage holds a few. Texts are kept as strings and documents as Blobs,
// which the browser keeps on disk and hands back without copying them into the page.
import { type UseStore, createStore, promisifyRequest } from 'idb-keyval';

import { FILE_TIME_LIMIT_MS, type SavedShelf, fileFailure } from './savedShelf.types';

const DATABASE = 'fendral-saved';
const STORE = 'copies';
/** The index's own key: no copy's key starts with "#". */
const INDEX_KEY = '#index';

let store: UseStore | null = null;
// Opened on first use, so that a page that never saves anything opens no database.
const copies = (): UseStore => (store ??= createStore(DATABASE, STORE));

async function getValue(key: string): Promise<unknown> {
  return copies()('readonly', (s) => promisifyRequest(s.get(key)));
}

/** The file at the address, whole; the kind of failure says whether anything answered. */
async function fetchPdf(address: string): Promise<Blob> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FILE_TIME_LIMIT_MS);
  try {
    let response: Response;
    try {
      // Asked of the service each time (the browser's cache may answer only what the service
      // confirms): without signal the member's own saved copy answers, under its notice.
      response = await fetch(address, { signal: controller.signal, cache: 'no-cache' });
    } catch (e) {
      throw fileFailure(controller.signal.aborted ? 'the transfer timed out' : `no answer: ${(e as Error)?.message ?? e}`, true);
    }
    if (!response.ok) throw fileFailure(`HTTP ${response.status}`, false);
    let blob: Blob;
    try {
      blob = await response.blob();
    } catch (e) {
      throw fileFailure(`the transfer broke off: ${(e as Error)?.message ?? e}`, true);
    }
    const announced = Number(response.headers.get('content-length'));
    if (!response.headers.get('content-encoding') && announced > 0 && blob.size !== announced) {
      throw fileFailure(`received ${blob.size} of ${announced} bytes`, true);
    }
    if ((await blob.slice(0, 5).text()) !== '%PDF-') throw fileFailure('the answer is not a PDF file', false);
    return blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' });
  } finally {
    clearTimeout(timer);
  }
}

export const savedShelf: SavedShelf = {
  async readIndex() {
    const value = await getValue(INDEX_KEY);
    return typeof value === 'string' ? value : null;
  },
  commit({ texts = [], remove = [], index }) {
    return copies()('readwrite', (s) => {
      for (const [key, text] of texts) s.put(text, key);
      for (const key of remove) s.delete(key);
      s.put(index, INDEX_KEY);
      return promisifyRequest(s.transaction);
    });
  },
  async readText(key) {
    const value = await getValue(key);
    return typeof value === 'string' ? value : null;
  },
  async fetchFile(key, address) {
    const blob = await fetchPdf(address);
    await copies()('readwrite', (s) => {
      s.put(blob, key);
      return promisifyRequest(s.transaction);
    });
    return blob.size;
  },
  async openFile(key) {
    const value = await getValue(key);
    if (!(value instanceof Blob)) return null;
    const url = URL.createObjectURL(value);
    return { url, release: () => URL.revokeObjectURL(url) };
  },
  clear() {
    return copies()('readwrite', (s) => {
      s.clear();
      return promisifyRequest(s.transaction);
    });
  },
};
