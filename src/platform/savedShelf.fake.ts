import { type SavedShelf, fileFailure } from './savedShelf.types';

/** What the fake shelf holds: texts, files (by their bytes) and the index. */
const state = {
  texts: new Map<string, string>(),
  files: new Map<string, Uint8Array>(),
  /** The address each file came from: the fake hands the view that (a phone hands its saved file). */
  sources: new Map<string, string>(),
  index: null as string | null,
  /** The next commit fails with this error (a full disk). */
  failCommit: null as Error | null,
};

/** The phone's shelf in memory. Files are fetched with the global fetch (the stand-in in the tests). */
export const fakeShelf = {
  state,
  reset() {
    state.texts.clear();
    state.files.clear();
    state.sources.clear();
    state.index = null;
    state.failCommit = null;
  },
  /** Everything the shelf holds, as text (to look for what must not be there). */
  dump(): string {
    const files = [...state.files.values()].map((b) => String.fromCharCode(...b.subarray(0, 4096)));
    return [state.index ?? '', ...state.texts.keys(), ...state.texts.values(), ...state.files.keys(), ...files].join('\n');
  },
};

export const savedShelf: SavedShelf = {
  readIndex: async () => state.index,
  async commit({ texts = [], remove = [], index }) {
    if (state.failCommit) throw state.failCommit;
    for (const [key, text] of texts) state.texts.set(key, text);
    for (const key of remove) {
      state.texts.delete(key);
      state.files.delete(key);
      state.sources.delete(key);
    }
    state.index = index;
  },
  readText: async (key) => state.texts.get(key) ?? null,
  async fetchFile(key, address) {
    let response: Response;
    try {
      response = await fetch(address);
    } catch (e) {
      throw fileFailure(`no answer: ${(e as Error)?.message ?? e}`, true);
    }
    if (!response.ok) throw fileFailure(`HTTP ${response.status}`, false);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (String.fromCharCode(...bytes.subarray(0, 5)) !== '%PDF-') throw fileFailure('the answer is not a PDF file', false);
    state.files.set(key, bytes);
    state.sources.set(key, address);
    return bytes.length;
  },
  openFile: async (key) => (state.files.has(key) ? { url: state.sources.get(key) ?? key, release: () => undefined } : null),
  async clear() {
    state.texts.clear();
    state.files.clear();
    state.sources.clear();
    state.index = null;
  },
};
