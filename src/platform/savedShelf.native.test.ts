/*
 * Runs the phone's shelf against an in-memory file system and a table of web answers, so both what
 * is stored and what a download meets can be set and inspected directly. The shelf under test and
 * the assertions share the same two maps: one of files by address, one of answers by address.
 * Texts and documents are checked in the first map, the index in AsyncStorage. The last test puts
 * the saved-copies module on top of the real shelf to check the two together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSavedCopies } from '../core/saved/savedCopies';
import type { MemoryFileSystem } from '../test/memoryFileSystem';
import { FILE_TIME_LIMIT_MS } from './savedShelf.types';

// The phone's files in memory, and downloads answered from a table of addresses.
jest.mock('expo-file-system', () => require('../test/memoryFileSystem').memoryFileSystem());
const { files: mockFiles, web: mockWeb } = jest.requireMock<MemoryFileSystem>('expo-file-system');

// The app's tests stand the fake in for this module; this one tests the module itself.
const { savedShelf, fileNameOf } = jest.requireActual<typeof import('./savedShelf.native')>('./savedShelf.native');

const PDF = 'https://files.example.org/files/agreement.pdf';
/**
 * Starts with "%PDF-", so it passes the shelf's check of the first five bytes; its 22 characters
 * are the size that fetchFile must resolve with.
 */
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
  // Comparing the whole map also proves that no ".part" file stays behind: the download is moved
  // to its final name, not copied.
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
  // A good copy is saved first, so that the failing second fetch has something it could damage.
  // The shelf removes the old file only after the new one has arrived whole and passed the PDF
  // check.
  await savedShelf.fetchFile(`file:${PDF}`, PDF);
  arrange();
  await expect(savedShelf.fetchFile(`file:${PDF}`, PDF)).rejects.toMatchObject({ unreachable });
  expect([...mockFiles.entries()]).toEqual([[fileOf(`file:${PDF}`), AGREEMENT]]);
});

test('a transfer that takes longer than the time limit counts as no answer', async () => {
  // Must come before fetchFile, which sets its time limit with setTimeout as soon as the download
  // begins.
  jest.useFakeTimers();
  try {
    mockWeb.set(PDF, { status: 200, body: AGREEMENT, never: true });
    const fetched = savedShelf.fetchFile(`file:${PDF}`, PDF);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nothing handling it yet.
    const outcome = expect(fetched).rejects.toMatchObject({ unreachable: true, message: 'the transfer timed out' });
    await jest.advanceTimersByTimeAsync(FILE_TIME_LIMIT_MS);
    await outcome;
  } finally {
    jest.useRealTimers();
  }
});

test('the saved copies over the phone’s shelf: an answer and a document read back for their member, nothing of them after clearing', async () => {
  const member = { userId: 7, token: 'session-token-7', deviceToken: 'push-token-7' };
  // The fixed clock is where the savedAt of 1_000 below comes from, and signedIn answers with the
  // member's own userId, 7.
  const copies = createSavedCopies(savedShelf, { now: () => 1_000, signedIn: async () => 7 });
  await copies.keepAnswer(member, 'messages', { success: true, messages: [{ id: 1, title: 'Meeting' }] });
  expect(await copies.fetchFile(member, PDF)).toEqual({ kind: 'fresh', file: { url: fileOf(`file:${PDF}`), savedAt: null, release: expect.any(Function) } });

  // An empty table stands for no connection: fetching now fails as unreachable, while the copy
  // saved earlier still opens.
  mockWeb.clear();
  expect(await copies.fetchFile(member, PDF)).toEqual({ kind: 'unreachable' });
  expect(await copies.openFile(member, PDF)).toMatchObject({ url: fileOf(`file:${PDF}`), savedAt: 1_000 });
  expect(await copies.readAnswer(member, 'messages')).toEqual({ answer: { success: true, messages: [{ id: 1, title: 'Meeting' }] }, savedAt: 1_000 });
  // Both of the member's tokens end in "token-7", so one pattern searches the file contents and
  // the index for either.
  expect([...mockFiles.values(), (await AsyncStorage.getItem('savedCopies')) ?? ''].join('\n')).not.toMatch(/token-7/);

  await copies.clear();
  expect([...mockFiles.keys()]).toEqual([]);
  expect(await AsyncStorage.getItem('savedCopies')).toBeNull();
  expect(await copies.readAnswer(member, 'messages')).toBeNull();
});
