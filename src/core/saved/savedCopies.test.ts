/*
 * Exercises the saved-copies store over a fake shelf whose state the tests read and overwrite
 * directly. Network, time and the signed-in member are replaced too: answers come from a map keyed
 * by address, the clock is a counter, and the member is a variable. A test typically saves as
 * Anna, changes one of these, then checks both what the store returns and what remains on the
 * shelf. This state is shared by the whole module, so it is reset before each test.
 */
import { fakeShelf, savedShelf } from '../../platform/savedShelf.fake';
import { log } from '../log';
import { type CopyOwner, addressName, createSavedCopies, utf8Length } from './savedCopies';

const KB = 1024;
const ANNA: CopyOwner = { userId: 7, token: 'anna-session-token', deviceToken: 'anna-push-token' };
const BEN: CopyOwner = { userId: 8, token: 'ben-session-token', deviceToken: null };
const pdfUrl = (name: string) => `https://files.example.org/${name}.pdf`;

// The files the "service" serves: a PDF of the given size, an error status, or no answer at all.
const files = new Map<string, { status: number; size: number; body?: string } | 'no answer'>();
const realFetch = global.fetch;
beforeAll(() => {
  // An HTTP error status still resolves, as with the real fetch; only a missing answer rejects,
  // with a TypeError. An address not in the map counts as no answer.
  global.fetch = (async (input: RequestInfo | URL) => {
    const file = files.get(String(input));
    if (!file || file === 'no answer') throw new TypeError('Network request failed');
    // Math.max guards small sizes: repeat throws on a negative count, so size 0 yields just the
    // PDF header.
    const body = file.body ?? `%PDF-1.7 ${'x'.repeat(Math.max(0, file.size - 10))}`;
    return new Response(body, { status: file.status });
  }) as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Moves on by one at each reading, so no two saves share a time and the oldest document is always
 * decided. The first save of a test gets 1000.
 */
let clock = 1_000;
/**
 * Read through a closure at each save, so a test can change the member after creating the store.
 */
let signedIn: number | undefined = 7;
function copies(limit = 100 * KB) {
  return createSavedCopies(savedShelf, { limit, now: () => clock++, signedIn: async () => signedIn });
}

beforeEach(() => {
  fakeShelf.reset();
  files.clear();
  log.clear();
  signedIn = 7;
  clock = 1_000;
});

/**
 * Looks at lines of every level, because a wipe is logged as info while a refused or damaged copy
 * is a warning.
 */
const warned = (text: string) => log.lines().some((l) => l.text.includes(text));

test('an answer comes back with the time it was saved, for its member only; another member finds nothing and it is gone', async () => {
  const store = copies();
  await store.keepAnswer(ANNA, 'messages', { success: true, messages: [{ id: 1, message: 'Shift bid opens Monday' }] });
  const read = await store.readAnswer(ANNA, 'messages');
  expect(read?.answer.messages).toEqual([{ id: 1, message: 'Shift bid opens Monday' }]);
  expect(read?.savedAt).toBe(1_000);
  expect(await store.readAnswer(ANNA, 'events')).toBeNull();

  // Reading goes by the member passed in, not by this variable, which only saves consult. Ben's
  // read finds owner '7' instead of '8' and wipes the shelf, so switching back to Anna recovers
  // nothing.
  signedIn = 8;
  expect(await store.readAnswer(BEN, 'messages')).toBeNull();
  expect(warned("another member's copies")).toBe(true);
  signedIn = 7;
  expect(await store.readAnswer(ANNA, 'messages')).toBeNull();
  expect(fakeShelf.state.texts.size).toBe(0);
});

// The four saves stop at different guards: nobody is signed in, the owner has no id, the session
// token is in the text, the device token is in the text.
test('a save for a member no longer signed in, without an id, or holding a token keeps nothing', async () => {
  const store = copies();
  signedIn = undefined;
  await store.keepAnswer(ANNA, 'messages', { success: true, messages: [] });
  signedIn = 7;
  await store.keepAnswer({ ...ANNA, userId: undefined }, 'messages', { success: true, messages: [] });
  await store.keepAnswer(ANNA, 'events', { success: true, note: `see ${ANNA.token}` });
  await store.keepAnswer(ANNA, 'contract', { success: true, device: ANNA.deviceToken });
  expect(await store.usage()).toMatchObject({ answers: [], files: [] });
  expect(fakeShelf.dump()).not.toContain(ANNA.token);
  expect(warned('holding a token is not kept')).toBe(true);
});

test('the limit drops the oldest documents first and never a saved answer; a document larger than the room is not kept', async () => {
  const store = copies(100 * KB);
  for (const name of ['a', 'b', 'c']) files.set(pdfUrl(name), { status: 200, size: 30 * KB });
  await store.keepAnswer(ANNA, 'contract', { success: true, text: 'x'.repeat(20 * KB) });
  for (const name of ['a', 'b', 'c']) expect((await store.fetchFile(ANNA, pdfUrl(name))).kind).toBe('fresh');
  // 20 + 3 × 30 KB: over 100 KB, so "a", the oldest, went.
  expect((await store.usage()).files).toEqual([pdfUrl('b'), pdfUrl('c')]);
  expect(await store.openFile(ANNA, pdfUrl('a'))).toBeNull();
  expect(fakeShelf.state.files.has(`file:${pdfUrl('a')}`)).toBe(false);

  // Opened again, "b" is the newest: "c" goes before it.
  await store.fetchFile(ANNA, pdfUrl('b'));
  // Brings 80 KB to about 110 KB. Fetching "b" again renewed its savedAt, so "c" is now the oldest
  // and its removal is enough.
  await store.keepAnswer(ANNA, 'messages', { success: true, text: 'y'.repeat(30 * KB) });
  expect((await store.usage()).files).toEqual([pdfUrl('b')]);

  // Answers alone over the limit: every document goes, every answer stays.
  await store.keepAnswer(ANNA, 'events', { success: true, text: 'z'.repeat(60 * KB) });
  expect(await store.usage()).toMatchObject({ answers: ['contract', 'messages', 'events'], files: [] });

  // The answers already take about 110 KB, so fitLimit drops even the entry just added. The bytes
  // reached the shelf before the index was consulted; the commit's remove list takes them off
  // again.
  files.set(pdfUrl('huge'), { status: 200, size: 200 * KB });
  const huge = await store.fetchFile(ANNA, pdfUrl('huge'));
  expect(huge).toEqual({ kind: 'fresh', file: null });
  expect(fakeShelf.state.files.size).toBe(0);
});

test('a document: fresh from the service, its saved copy without an answer, dropped by an error answer or something not a PDF', async () => {
  const store = copies();
  files.set(pdfUrl('handbook'), { status: 200, size: 2 * KB });
  const fresh = await store.fetchFile(ANNA, pdfUrl('handbook'));
  expect(fresh).toMatchObject({ kind: 'fresh', file: { savedAt: null } });

  // Without an answer the copy is left alone, unlike the two cases below, where the service did
  // answer and dropKey removes it.
  files.set(pdfUrl('handbook'), 'no answer');
  expect(await store.fetchFile(ANNA, pdfUrl('handbook'))).toEqual({ kind: 'unreachable' });
  expect(await store.openFile(ANNA, pdfUrl('handbook'))).toMatchObject({ savedAt: 1_000 });

  files.set(pdfUrl('handbook'), { status: 200, size: 0, body: '<html>Moved</html>' });
  expect(await store.fetchFile(ANNA, pdfUrl('handbook'))).toEqual({ kind: 'answered' });
  expect(await store.openFile(ANNA, pdfUrl('handbook'))).toBeNull();

  files.set(pdfUrl('bylaws'), { status: 200, size: 2 * KB });
  await store.fetchFile(ANNA, pdfUrl('bylaws'));
  files.set(pdfUrl('bylaws'), { status: 404, size: 0 });
  expect(await store.fetchFile(ANNA, pdfUrl('bylaws'))).toEqual({ kind: 'answered' });
  expect(await store.openFile(ANNA, pdfUrl('bylaws'))).toBeNull();
});

test('clearing while a document arrives keeps nothing of it', async () => {
  const store = copies();
  files.set(pdfUrl('slow'), { status: 200, size: 2 * KB });
  // Deliberately not awaited: fetchFile notes the generation before its first await, and the
  // transfer runs outside the queue. The clearing therefore goes first and raises the generation,
  // and the arriving document sees the mismatch and is discarded.
  const arriving = store.fetchFile(ANNA, pdfUrl('slow'));
  await store.clear();
  expect(await arriving).toEqual({ kind: 'fresh', file: null });
  expect(await store.usage()).toMatchObject({ files: [], answers: [] });
  expect(fakeShelf.state.files.size).toBe(0);
});

// The rows fail parseIndex at different points: JSON.parse throws, format is absent, and an entry
// lacks size and savedAt. One bad entry rejects the whole index, even with the right format and
// owner.
test.each([
  ['damaged', 'not json {'],
  ['from an older build', JSON.stringify({ version: 0, items: [] })],
  ['with a broken entry', JSON.stringify({ format: 1, owner: '7', entries: { 'answer:messages': { kind: 'answer' } } })],
])('an index that is %s is dropped with every copy, logged', async (_, text) => {
  const store = copies();
  await store.keepAnswer(ANNA, 'messages', { success: true, messages: [] });
  fakeShelf.state.index = text;
  expect(await store.readAnswer(ANNA, 'messages')).toBeNull();
  expect(fakeShelf.state.texts.size).toBe(0);
  expect(warned('cannot be read')).toBe(true);
});

test('a saved answer that cannot be read is dropped, logged; the others stay', async () => {
  const store = copies();
  await store.keepAnswer(ANNA, 'messages', { success: true, messages: [] });
  await store.keepAnswer(ANNA, 'events', { success: true, events: [] });
  // The index stays valid here, so only this key is removed rather than the whole shelf.
  fakeShelf.state.texts.set('answer:messages', '{"success": tr');
  expect(await store.readAnswer(ANNA, 'messages')).toBeNull();
  expect(warned('a saved answer cannot be read')).toBe(true);
  expect((await store.usage()).answers).toEqual(['events']);
});

test('a sign-in keeps the same member’s copies and drops another’s; a failing shelf never throws', async () => {
  const store = copies();
  await store.keepAnswer(ANNA, 'messages', { success: true, messages: [] });
  await store.keepOnlyFor(7);
  expect((await store.usage()).answers).toEqual(['messages']);
  await store.keepOnlyFor(8);
  expect(await store.usage()).toMatchObject({ owner: null, answers: [] });

  // The rejected commit is caught inside exclusive, which logs it and resolves to the fallback,
  // leaving the queue usable for later calls.
  fakeShelf.state.failCommit = new Error('QuotaExceededError');
  await expect(store.keepAnswer(ANNA, 'messages', { success: true, messages: [] })).resolves.toBeUndefined();
  expect(warned('keeping an answer failed')).toBe(true);
});

// 'Grève' has five characters, but è takes two bytes, giving 6. The page sign is a surrogate pair:
// the loop adds 4 at the first half and skips the second.
test.each([
  ['plain text', 'abc', 3],
  ['accents', 'Grève', 6],
  ['a sign outside the basic plane', '📄', 4],
  ['a CJK character', '組', 3],
])('utf8Length counts %s', (_, text, bytes) => {
  expect(utf8Length(text)).toBe(bytes);
});

// Parameter names stay and only their values are emptied, so the same address with a renewed token
// still finds the same copy.
test('an address as a copy name keeps no token value', () => {
  expect(addressName('https://h/api/v2/personalized/events?new_api=true&local_id=12&user_id=5&accessToken=s3cret')).toBe(
    'https://h/api/v2/personalized/events?new_api=true&local_id=12&user_id=5&accessToken=',
  );
  expect(addressName('https://h/x?token=a&device_id=b&page=2')).toBe('https://h/x?token=&device_id=&page=2');
});
