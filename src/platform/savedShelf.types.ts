/** A file kept on the shelf, opened for a viewer: its address, and what frees it again. */
export interface ShelfFile {
  /** An address the PDF view opens (a blob: address on the web, a file: one on a phone). */
  url: string;
  /** Frees what opening it took (the web's object address); a phone's file stays. */
  release(): void;
}

/** A change of the shelf: texts written and keys removed, with the index that names what remains. */
export interface ShelfChange {
  texts?: readonly (readonly [key: string, text: string])[];
  remove?: readonly string[];
  index: string;
}

/**
 * Where the member's saved copies are kept on this phone or browser: texts (saved answers) and
 * files (documents) under keys, beside one index text that the saved-copies module keeps. The
 * shelf knows nothing of members, sizes or limits.
 */
export interface SavedShelf {
  /** The index as last written, or null when there is none. */
  readIndex(): Promise<string | null>;
  /** Writes the texts, removes the keys and writes the index (together, where the store can). */
  commit(change: ShelfChange): Promise<void>;
  readText(key: string): Promise<string | null>;
  /**
   * Fetches the PDF file at the address whole (a plain GET, no token) onto the shelf under the
   * key, replacing what was there; resolves with its size in bytes. Rejects with an error whose
   * `unreachable` is true when no answer came (no connection, a time-out, a broken transfer)
   * and false when the service answered with an error status or with something not a PDF.
   */
  fetchFile(key: string, address: string): Promise<number>;
  /** The file kept under the key, opened for a viewer; null when there is none. */
  openFile(key: string): Promise<ShelfFile | null>;
  /** Removes every text, file and the index. */
  clear(): Promise<void>;
}

/** How long a file may take to arrive before the transfer counts as failed. */
export const FILE_TIME_LIMIT_MS = 60_000;

/** The failure of a file transfer, saying whether the service answered at all. */
export function fileFailure(message: string, unreachable: boolean): Error & { unreachable: boolean } {
  return Object.assign(new Error(message), { unreachable });
}
