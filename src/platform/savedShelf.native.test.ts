import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSavedCopies } from '../core/saved/savedCopies';
import { FILE_TIME_LIMIT_MS } from './savedShelf.types';

// expo-file-system has no native side in Jest. The stand-in keeps the phone's files in memory
// (uri -> bytes as text) and answers downloads from a small table of addresses the way the real
// module does: an error status rejects with "response has status: 404" and writes nothing, no
// connection rejects, and a transfer that breaks off leaves its partial file behind.
const mockFiles = new Map<string, string>();
const mockWeb = new Map<string, { status: number; body: string; breaksOff?: boolean; never?: boolean }>();

jest.mock('expo-file-system', () => {
  const join = (parent: unknown, name?: string) => {
    const base = typeof parent === 'string' ? parent : (parent as { uri: string }).uri;
    return name === undefined ? base : `${base.replace(/\/$/, '')}/${name}`;
  };
  class Directory {
    readonly uri: string;
    constructor(parent: unknown, name?: string) {
      this.uri = `${join(parent, name).replace(/\/$/, '')}/`;
    }
    get exists() {
      return mockDirs.has(this.uri);
    }
    create() {
      mockDirs.add(this.uri);
    }
    delete() {
      if (!mockDirs.delete(this.uri)) throw new Error(`No folder at ${this.uri}`);
      for (const uri of [...mockFiles.keys()]) if (uri.startsWith(this.uri)) mockFiles.delete(uri);
    }
  }
  const mockDirs = new Set<string>(['file:///documents/']);
  class File {
    readonly uri: string;
    constructor(parent: unknown, name?: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.has(this.uri) ? mockFiles.get(this.uri)!.length : null;
    }
    write(content: string) {
      mockFiles.set(this.uri, content);
    }
    async text() {
      return mockFiles.get(this.uri)!;
    }
    delete() {
      if (!mockFiles.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
    }
    moveSync(target: File) {
      mockFiles.set(target.uri, mockFiles.get(this.uri)!);
      mockFiles.delete(this.uri);
    }
    open() {
      const content = mockFiles.get(this.uri)!;
      return { readBytes: (n: number) => Uint8Array.from(content.slice(0, n), (c) => c.charCodeAt(0)), close: () => undefined };
    }
    static downloadFileAsync = jest.fn(async (url: string, target: File) => {
      const answer = mockWeb.get(url);
      if (!answer) throw new Error('Unable to download a file: Unable to resolve host');
      if (answer.never) return new Promise(() => undefined);
      if (answer.status >= 400) throw new Error(`Unable to download a file: response has status: ${answer.status}`);
      if (answer.breaksOff) {
        mockFiles.set(target.uri, answer.body.slice(0, 6));
        throw new Error('Unable to download a file: unexpected end of stream');
      }
      mockFiles.set(target.uri, answer.body);
      return new File(target.uri);
    });
  }
  return { Directory, File, Paths: { document: new Directory('file:///documents/'), cache: new Directory('file:///cache/') } };
});

// The app's tests stand the fake in for this module; this one tests the module itself.
const { savedShelf, fileNameOf } = jest.requireActual<typeof import('./savedShelf.native')>('./savedShelf.native');

const PDF = 'https://files.example.org/files/agreement.pdf';
const AGREEMENT = '%PDF-1.7 the agreement';
const FOLDER = 'file:///documents/saved-copies/';
const fileOf = (key: string) => `${FOLDER}${fileNameOf(key)}`;

beforeEach(async () => {
  mockFiles.clear();
  mockWeb.clear();
  mockWeb.set(PDF, { status: 200, body: AGREEMENT });
  await AsyncStorage.clear();
});

test('texts are files of their own in the documents folder; the index is in the key/value store; clearing leaves neither', async () => {
  await savedShelf.commit({ texts: [['answer:messages', '{"success":true}']], index: '{"i":1}' });
  expect(mockFiles.get(fileOf('answer:messages'))).toBe('{"success":true}');
  expect(await AsyncStorage.getItem('savedCopies')).toBe('{"i":1}');
  expect(await savedShelf.readText('answer:messages')).toBe('{"success":true}');
  expect(await savedShelf.readIndex()).toBe('{"i":1}');

  await savedShelf.commit({ remove: ['answer:messages'], index: '{"i":2}' });
  expect(await savedShelf.readText('answer:messages')).toBeNull();

  await savedShelf.commit({ texts: [['answer:contract:201', '{}']], index: '{"i":3}' });
  await savedShelf.clear();
  expect([...mockFiles.keys()]).toEqual([]);
  expect(await savedShelf.readIndex()).toBeNull();
  // A second clearing, with nothing left, is no fault.
  await expect(savedShelf.clear()).resolves.toBeUndefined();
});

test('a fetched PDF is kept once, in the documents folder, and the PDF view is handed that file', async () => {
  await expect(savedShelf.fetchFile(`file:${PDF}`, PDF)).resolves.toBe(AGREEMENT.length);
  expect([...mockFiles.entries()]).toEqual([[fileOf(`file:${PDF}`), AGREEMENT]]);
  const opened = await savedShelf.openFile(`file:${PDF}`);
  expect(opened?.url).toBe(fileOf(`file:${PDF}`));
  expect(await savedShelf.openFile('file:https://files.example.org/other.pdf')).toBeNull();
});

test.each([
  ['the service answers with an error status', () => mockWeb.set(PDF, { status: 404, body: 'Not Found' }), false],
  ['the answer is not a PDF', () => mockWeb.set(PDF, { status: 200, body: '<html>sign in</html>' }), false],
  ['there is no connection', () => mockWeb.clear(), true],
  ['the transfer breaks off', () => mockWeb.set(PDF, { status: 200, body: '%PDF-1.7 new', breaksOff: true }), true],
])('when %s, the fetch rejects saying whether anything answered, and the file kept before stays as it was', async (_case, arrange, unreachable) => {
  await savedShelf.fetchFile(`file:${PDF}`, PDF);
  arrange();
  await expect(savedShelf.fetchFile(`file:${PDF}`, PDF)).rejects.toMatchObject({ unreachable });
  expect([...mockFiles.entries()]).toEqual([[fileOf(`file:${PDF}`), AGREEMENT]]);
});

test('a transfer that takes longer than the time limit counts as no answer', async () => {
  jest.useFakeTimers();
  try {
    mockWeb.set(PDF, { status: 200, body: AGREEMENT, never: true });
    const fetched = savedShelf.fetchFile(`file:${PDF}`, PDF);
    const outcome = expect(fetched).rejects.toMatchObject({ unreachable: true, message: 'the transfer timed out' });
    await jest.advanceTimersByTimeAsync(FILE_TIME_LIMIT_MS);
    await outcome;
  } finally {
    jest.useRealTimers();
  }
});

test('the saved copies over the phone’s shelf: an answer and a document read back for their member, nothing of them after clearing', async () => {
  const member = { userId: 7, token: 'session-token-7', deviceToken: 'push-token-7' };
  const copies = createSavedCopies(savedShelf, { now: () => 1_000, signedIn: async () => 7 });
  await copies.keepAnswer(member, 'messages', { success: true, messages: [{ id: 1, title: 'Meeting' }] });
  expect(await copies.fetchFile(member, PDF)).toEqual({ kind: 'fresh', file: { url: fileOf(`file:${PDF}`), savedAt: null, release: expect.any(Function) } });

  mockWeb.clear();
  expect(await copies.fetchFile(member, PDF)).toEqual({ kind: 'unreachable' });
  expect(await copies.openFile(member, PDF)).toMatchObject({ url: fileOf(`file:${PDF}`), savedAt: 1_000 });
  expect(await copies.readAnswer(member, 'messages')).toEqual({ answer: { success: true, messages: [{ id: 1, title: 'Meeting' }] }, savedAt: 1_000 });
  expect([...mockFiles.values(), (await AsyncStorage.getItem('savedCopies')) ?? ''].join('\n')).not.toMatch(/token-7/);

  await copies.clear();
  expect([...mockFiles.keys()]).toEqual([]);
  expect(await AsyncStorage.getItem('savedCopies')).toBeNull();
  expect(await copies.readAnswer(member, 'messages')).toBeNull();
});
