// The member's saved copies: the last answers of the scenes that are read without signal (the
// inbox, the contract, the events, the library) and the PDF files the member opened, each with the
// time it was saved. They are shown only when the service cannot be reached at all; they belong to
// one member, hold no token, and are kept within a size limit by dropping the oldest documents
// (never a saved answer: the inbox and the contract's text stay). Nothing here ever throws: a shelf
// that fails is logged and the scene goes on as if nothing had been saved.
import { savedShelf } from '../../platform/savedShelf';
import type { SavedShelf, ShelfFile } from '../../platform/savedShelf.types';
import type { ApiAnswer } from '../api';
import { log } from '../log';
import { type Id, readSession } from '../session';

export const SAVED_LIMIT_BYTES = 50 * 1024 * 1024;
/** The index's format; an index of another format (an older build's) is dropped with its copies. */
const FORMAT = 1;

/** Who the copies are for: the member's id names the owner; the tokens must never be inside. */
export interface CopyOwner {
  userId: Id | undefined;
  token: string;
  deviceToken?: string | null;
}

type Kind = 'answer' | 'file';
interface Entry {
  kind: Kind;
  size: number;
  savedAt: number;
}
interface Index {
  format: number;
  /** The member's id as text; '' for a shelf that is nobody's (left after a sign-out). */
  owner: string;
  entries: Record<string, Entry>;
}

export interface SavedAnswer {
  answer: ApiAnswer;
  savedAt: number;
}

/** A document opened for the PDF view: fresh from the service (savedAt null) or the saved copy. */
export interface OpenedFile extends ShelfFile {
  savedAt: number | null;
}

/**
 * What became of fetching a document: `fresh` (the file as the service sent it; `file` null when
 * it could not be kept, and the view should fetch the address itself), `unreachable` (no answer
 * came) or `answered` (the service answered with an error or with something not a PDF).
 */
export type FetchedFile = { kind: 'fresh'; file: OpenedFile | null } | { kind: 'unreachable' } | { kind: 'answered' };

const answerKey = (name: string) => `answer:${name}`;
const fileKey = (address: string) => `file:${address}`;

/** The UTF-8 size of a text, counted without making a copy of it. */
export function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

/** An address as the name of a copy: without the query values that carry the member's tokens. */
export function addressName(address: string): string {
  return address.replace(/([?&])(accessToken|access_token|token|device_id)=[^&#]*/gi, '$1$2=');
}

function ownerOf(member: CopyOwner): string | null {
  const id = member.userId;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** Whether a text holds one of the member's tokens (too short a value could match anything). */
function holdsToken(text: string, member: CopyOwner): boolean {
  return [member.token, member.deviceToken].some((t) => typeof t === 'string' && t.length >= 6 && text.includes(t));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isEntry(value: unknown): value is Entry {
  return (
    isRecord(value) &&
    (value.kind === 'answer' || value.kind === 'file') &&
    typeof value.size === 'number' &&
    value.size >= 0 &&
    typeof value.savedAt === 'number'
  );
}

/** The index from its text; null when it is not one of this build's. */
function parseIndex(text: string): Index | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.format !== FORMAT || typeof value.owner !== 'string' || !isRecord(value.entries)) return null;
  const entries: Record<string, Entry> = {};
  for (const [key, entry] of Object.entries(value.entries)) {
    if (!isEntry(entry)) return null;
    entries[key] = entry;
  }
  return { format: FORMAT, owner: value.owner, entries };
}

const emptyIndex = (owner: string): Index => ({ format: FORMAT, owner, entries: {} });

/**
 * Drops the oldest documents until the copies fit the limit; saved answers are never dropped.
 * Returns the keys dropped.
 */
function fitLimit(index: Index, limit: number): string[] {
  let total = Object.values(index.entries).reduce((sum, e) => sum + e.size, 0);
  const files = Object.entries(index.entries)
    .filter(([, e]) => e.kind === 'file')
    .sort(([, a], [, b]) => a.savedAt - b.savedAt);
  const dropped: string[] = [];
  for (const [key, entry] of files) {
    if (total <= limit) break;
    delete index.entries[key];
    total -= entry.size;
    dropped.push(key);
  }
  return dropped;
}

export interface SavedCopiesOptions {
  limit?: number;
  now?: () => number;
  /** The id of the member signed in now (a save for anyone else is refused). */
  signedIn?: () => Promise<Id | undefined>;
}

/** The saved copies over one shelf. */
export function createSavedCopies(shelf: SavedShelf, options: SavedCopiesOptions = {}) {
  const limit = options.limit ?? SAVED_LIMIT_BYTES;
  const now = options.now ?? (() => Date.now());
  const signedIn = options.signedIn ?? (async () => (await readSession())?.userId);

  // One change at a time: each reads the index, changes it and writes it back.
  let queue: Promise<unknown> = Promise.resolve();
  function exclusive<T>(work: () => Promise<T>, fallback: T, what: string): Promise<T> {
    const run = queue.then(work).catch((e) => {
      log.warn(`saved copies: ${what} failed:`, e);
      return fallback;
    });
    queue = run;
    return run;
  }
  // Raised by every clearing, so that a transfer that was under way keeps nothing of before.
  let generation = 0;

  async function wipe(reason: string): Promise<void> {
    generation += 1;
    if (reason) log.info(`saved copies: ${reason}; all of them dropped`);
    await shelf.clear();
  }

  /** The shelf's index; an unreadable one is dropped with every copy. */
  async function readIndex(): Promise<Index | null> {
    const text = await shelf.readIndex();
    if (text === null) return null;
    const index = parseIndex(text);
    if (!index) await wipe('the saved index cannot be read (damaged, or from another build)');
    return index;
  }

  /** The member's index: none when the shelf holds another member's copies (they are dropped). */
  async function ownIndex(owner: string): Promise<Index | null> {
    const index = await readIndex();
    if (!index) return null;
    if (index.owner === owner) return index;
    if (index.owner !== '' || Object.keys(index.entries).length > 0) await wipe("the shelf held another member's copies");
    return null;
  }

  async function mayKeep(owner: string): Promise<boolean> {
    const id = await signedIn();
    return id !== undefined && id !== null && String(id) === owner;
  }

  async function write(index: Index, texts: [string, string][] = [], remove: string[] = []): Promise<void> {
    await shelf.commit({ texts, remove, index: JSON.stringify(index) });
  }

  async function dropKey(owner: string, key: string, why: string): Promise<void> {
    const index = await ownIndex(owner);
    if (!index?.entries[key]) return;
    delete index.entries[key];
    if (why) log.warn(`saved copies: ${key.split(':')[0]} dropped: ${why}`);
    await write(index, [], [key]);
  }

  return {
    /** Keeps an accepted answer as the member's copy under the name, replacing the last one. */
    keepAnswer(member: CopyOwner, name: string, answer: ApiAnswer): Promise<void> {
      const owner = ownerOf(member);
      if (!owner) return Promise.resolve();
      return exclusive(
        async () => {
          const text = JSON.stringify(answer);
          if (holdsToken(text, member) || holdsToken(name, member)) {
            log.warn('saved copies: an answer holding a token is not kept');
            return;
          }
          if (!(await mayKeep(owner))) return;
          const index = (await ownIndex(owner)) ?? emptyIndex(owner);
          const key = answerKey(name);
          index.entries[key] = { kind: 'answer', size: utf8Length(text), savedAt: now() };
          const dropped = fitLimit(index, limit);
          await write(index, [[key, text]], dropped);
        },
        undefined,
        'keeping an answer',
      );
    },

    /** The member's copy under the name; a copy that cannot be read is dropped (logged). */
    readAnswer(member: CopyOwner, name: string): Promise<SavedAnswer | null> {
      const owner = ownerOf(member);
      if (!owner) return Promise.resolve(null);
      return exclusive(
        async () => {
          const index = await ownIndex(owner);
          const key = answerKey(name);
          const entry = index?.entries[key];
          if (!index || !entry || entry.kind !== 'answer') return null;
          const text = await shelf.readText(key);
          let answer: unknown = null;
          try {
            answer = text === null ? null : JSON.parse(text);
          } catch {
            answer = null;
          }
          if (!isRecord(answer)) {
            delete index.entries[key];
            log.warn('saved copies: a saved answer cannot be read; dropped');
            await write(index, [], [key]);
            return null;
          }
          return { answer: answer as ApiAnswer, savedAt: entry.savedAt };
        },
        null,
        'reading an answer',
      );
    },

    /** Drops the member's copy under the name (the service refused it). */
    dropAnswer(member: CopyOwner, name: string): Promise<void> {
      const owner = ownerOf(member);
      if (!owner) return Promise.resolve();
      return exclusive(() => dropKey(owner, answerKey(name), ''), undefined, 'dropping an answer');
    },

    /**
     * Fetches a PDF file from the service and keeps it as the member's copy (dropping the oldest
     * documents when the limit calls for it), opened for the view.
     */
    async fetchFile(member: CopyOwner, address: string): Promise<FetchedFile> {
      const owner = ownerOf(member);
      const key = fileKey(address);
      if (!owner || holdsToken(address, member)) return { kind: 'fresh', file: null };
      const started = generation;
      let size: number;
      try {
        size = await shelf.fetchFile(key, address);
      } catch (e) {
        const unreachable = (e as { unreachable?: unknown })?.unreachable === true;
        log.warn(`saved copies: the document could not be fetched (${unreachable ? 'no answer' : 'answered'}):`, e);
        if (!unreachable) await exclusive(() => dropKey(owner, key, ''), undefined, 'dropping a document');
        return { kind: unreachable ? 'unreachable' : 'answered' };
      }
      const file = await exclusive(
        async (): Promise<OpenedFile | null> => {
          // Cleared while it arrived (a sign-out, another member): nothing of it stays.
          if (started !== generation || !(await mayKeep(owner))) {
            await wipe('');
            return null;
          }
          const index = (await ownIndex(owner)) ?? emptyIndex(owner);
          index.entries[key] = { kind: 'file', size, savedAt: now() };
          const dropped = fitLimit(index, limit);
          if (dropped.includes(key)) log.warn('saved copies: a document larger than the space for copies is not kept');
          await write(index, [], dropped);
          if (dropped.includes(key)) return null;
          const opened = await shelf.openFile(key);
          return opened ? { ...opened, savedAt: null } : null;
        },
        null,
        'keeping a document',
      );
      return { kind: 'fresh', file };
    },

    /** The member's saved copy of a document, opened for the view; null when there is none. */
    openFile(member: CopyOwner, address: string): Promise<OpenedFile | null> {
      const owner = ownerOf(member);
      if (!owner) return Promise.resolve(null);
      return exclusive(
        async () => {
          const key = fileKey(address);
          const index = await ownIndex(owner);
          const entry = index?.entries[key];
          if (!index || !entry || entry.kind !== 'file') return null;
          const opened = await shelf.openFile(key);
          if (!opened) {
            await dropKey(owner, key, 'its file is gone');
            return null;
          }
          return { ...opened, savedAt: entry.savedAt };
        },
        null,
        'opening a document',
      );
    },

    /** Drops the member's copy of a document (the view could not read it). */
    dropFile(member: CopyOwner, address: string, why = ''): Promise<void> {
      const owner = ownerOf(member);
      if (!owner) return Promise.resolve();
      return exclusive(() => dropKey(owner, fileKey(address), why), undefined, 'dropping a document');
    },

    /** At a sign-in: the copies of anyone but this member go. */
    keepOnlyFor(userId: Id | undefined): Promise<void> {
      return exclusive(
        async () => {
          const index = await readIndex();
          if (!index) return;
          const owner = userId === undefined || userId === null ? '' : String(userId);
          if (index.owner !== owner && (index.owner !== '' || Object.keys(index.entries).length > 0)) {
            await wipe('another member signed in');
          }
        },
        undefined,
        'dropping copies at sign-in',
      );
    },

    /** Every copy goes (sign-out, account deletion, an unreadable session). */
    clear(): Promise<void> {
      return exclusive(() => wipe(''), undefined, 'clearing');
    },

    /** What is kept, for tests and the benchmarks: the keys by kind and the bytes in all. */
    usage(): Promise<{ owner: string | null; answers: string[]; files: string[]; bytes: number }> {
      return exclusive(
        async () => {
          const index = await readIndex();
          const entries = Object.entries(index?.entries ?? {});
          return {
            owner: index?.owner ?? null,
            answers: entries.filter(([, e]) => e.kind === 'answer').map(([k]) => k.slice('answer:'.length)),
            files: entries.filter(([, e]) => e.kind === 'file').map(([k]) => k.slice('file:'.length)),
            bytes: entries.reduce((sum, [, e]) => sum + e.size, 0),
          };
        },
        { owner: null, answers: [], files: [], bytes: 0 },
        'reading the usage',
      );
    },
  };
}

/** The app's saved copies, on this phone's or browser's shelf. */
export const savedCopies = createSavedCopies(savedShelf);
