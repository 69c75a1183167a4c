// The saved copies as a member meets them: the scenes read online, then opened again with no
// connection (every request fails outright), against the stand-in and its real database.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { signIn } from '../../account/signIn';
import { fakeConnectivity } from '../../platform/connectivity.fake';
import { drawnPdfs, fakePdfView } from '../../platform/pdfView.fake';
import { fakeShelf } from '../../platform/savedShelf.fake';
import { alertTexts, settleApp, settleUntil, signedInPhone, startApp } from '../../test/app';
import { DEMO_PASSWORD, withTestService } from '../../test/service';
import { log } from '../log';
import { router } from '../router/navigation';
import type { SceneKey } from '../router/scenes';

const service = withTestService();
/**
 * The tests that sign in with this name share one phone identity; the account deletion test uses
 * its own.
 */
const PHONE = 'offline-phone';
/**
 * This must match the moment `start` sets: month 11 counts from zero, so it is December, at 9:32
 * local time.
 */
const NOTICE = 'Offline: saved on December 24, 2026 9:32 AM';
const HANDBOOK = { title: 'Steward Handbook', description: '<p>How to investigate</p>', document: 'http://localhost:8080/media/pdf/steward-handbook.pdf' };

/**
 * Holds the working fetch while the connection is cut; null means it is not cut.
 */
let online: typeof fetch | null = null;
/** No connection: every request fails as fetch fails without a network. */
function cutConnection() {
  // Cutting twice without reconnecting would store the failing fetch here and lose the working
  // one.
  online = global.fetch;
  // Being async, it rejects its promise, as a real fetch does, instead of throwing at the call.
  global.fetch = (async () => {
    throw new TypeError('Network request failed');
  }) as typeof fetch;
}
function reconnect() {
  // The check makes a second call harmless, so the cleanup after each test can run whether or not
  // the test reconnected itself.
  if (online) global.fetch = online;
  online = null;
}

afterEach(() => {
  reconnect();
  jest.useRealTimers();
});

/** The app started at the saved time, the member on the dashboard. */
async function start() {
  await startApp();
  // Setting the time works only on Jest's fake timers, so they must be running by now; the cleanup
  // after each test puts the real ones back.
  jest.setSystemTime(new Date(2026, 11, 24, 9, 32));
  await settleApp();
}

/**
 * `ready` has to be false before the scene opens, or the wait ends at once on what an earlier
 * scene left behind. That is why tests go back, or empty `drawnPdfs`, before opening a scene
 * again.
 */
async function show(key: SceneKey, params: object, ready: () => boolean) {
  act(() => router.open(key, params as never));
  await settleUntil(ready, `the ${key} scene`);
}

/**
 * Only digits may follow the prefix, so `message-7` counts as a row while `message-open-7` and
 * `message-dialog` do not.
 */
const inboxRows = () => screen.queryAllByTestId(/^message-\d+$/);
/**
 * The colon closes the label, so a longer label that merely begins the same way does not match.
 */
const failed = (label: string) => log.lines().some((l) => l.level === 'error' && l.text.startsWith(`${label}:`));
const requested = (part: string) => service.current.requests.filter((r) => r.path.includes(part));

test('the inbox without signal: the failure logged, then the saved list under the notice; actions fail as they did and nothing is sent later; back online it is replaced', async () => {
  await signedInPhone(service.current, PHONE);
  await start();
  await show('messages', {}, () => inboxRows().length > 0);
  // The row ids in their order serve as the fingerprint that the offline list is compared with.
  const saved = inboxRows().map((r) => r.props.testID);
  expect(screen.queryByText(NOTICE)).toBeNull();
  // The scene is closed and the app settled before the cut, so the next opening has to load the
  // list afresh and finds only what was saved by then.
  act(() => router.back());
  await settleApp();

  cutConnection();
  const count = await AsyncStorage.getItem('messageCount');
  // The clock moves nine days on, so a notice still dated December 24 shows the time of saving and
  // not the time of reading.
  jest.setSystemTime(new Date(2027, 0, 2, 18, 5));
  await show('messages', {}, () => inboxRows().length > 0);
  expect(inboxRows().map((r) => r.props.testID)).toEqual(saved);
  const notice = screen.getByTestId('offline-notice');
  expect(within(notice).getByText(NOTICE)).toBeTruthy();
  // The role may arrive under either property name, so both are read.
  expect(notice.props.role ?? notice.props.accessibilityRole).toBe('status');
  expect(failed('getMessages')).toBe(true);
  // The failed load shows itself in the log and the notice, without an alert.
  expect(alertTexts()).toEqual([]);
  // The saved copy's old count is not written.
  expect(await AsyncStorage.getItem('messageCount')).toBe(count);

  // Read only: marking read fails as a failed request does (logged, the dialog opens all the same).
  const id = saved[0]!.replace('message-', '');
  // The row's id is cut from its test id: `message-7` gives 7, and the button is `message-open-7`.
  fireEvent.press(screen.getByTestId(`message-open-${id}`));
  await settleApp();
  expect(screen.getByTestId('message-dialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('message-close'));
  fireEvent.press(screen.getByTestId('read-all'));
  await settleApp();
  expect(alertTexts()).toEqual([]);

  // Emptied before the connection returns, so the checks below see only what is sent from then on.
  service.current.clearRequests();
  // The fetch is restored before the app hears that it is online, because the reload this sets off
  // would otherwise fail again.
  reconnect();
  act(() => fakeConnectivity.backOnline());
  await settleUntil(() => screen.queryByTestId('offline-notice') === null, 'the fresh list');
  // Exactly one request, for the list itself. Had the presses made offline been queued, a
  // `markread` request would show up here or in the next check.
  expect(requested('/messages/').map((r) => r.path)).toEqual([expect.stringMatching(/\/messages\/$/)]);
  expect(requested('markread')).toEqual([]);
});

test('a refusal is never hidden by the saved copy: the alert, no rows, and the copy is gone', async () => {
  await signedInPhone(service.current, PHONE);
  await start();
  await show('messages', {}, () => inboxRows().length > 0);
  act(() => router.back());
  await settleApp();

  // Here the service is reached and gives a faulty answer, unlike a cut connection, where fetch
  // itself rejects. Only the latter may fall back to the saved copy.
  service.current.setFault(/\/messages\/$/, 'false');
  // The wait is for the alert, since no rows are going to appear.
  await show('messages', {}, () => alertTexts().length > 0);
  expect(alertTexts()).toEqual(['something went wrong']);
  expect(inboxRows()).toEqual([]);
  expect(screen.queryByTestId('offline-notice')).toBeNull();
  // The copy saved by the first opening is dropped too, so a later loss of signal cannot bring the
  // refused list back.
  expect(fakeShelf.state.texts.has('answer:messages')).toBe(false);
});

test('the contract, an article of it and the events read without signal, each under the notice', async () => {
  await signedInPhone(service.current, PHONE);
  await start();
  // Opening the contract once online is what saves it; the article read later is never opened
  // online.
  await show('contract', {}, () => screen.queryAllByTestId('contract-search').length > 0);
  act(() => router.back());
  // The same `eventType` is used online and offline, so both openings ask for the same list.
  await show('events', { eventType: 'Group' }, () => screen.queryAllByTestId(/^event-\d+$/).length > 0);
  const events = screen.queryAllByTestId(/^event-\d+$/).map((e) => e.props.testID);
  act(() => router.back());
  await settleApp();

  cutConnection();
  await show('contract', {}, () => screen.queryAllByTestId('contract-search').length > 0);
  // Searching within the scene ties the notice to the contract and not to another scene still in
  // the stack.
  expect(within(screen.getByTestId('scene-contract')).getByText(NOTICE)).toBeTruthy();
  expect(failed('contract')).toBe(true);
  fireEvent.changeText(screen.getByTestId('contract-search'), 'wages');
  // The search narrows the list first; the pattern then takes the first button such as `Article 12
  // - Wages`, and the lookup throws if there is none.
  fireEvent.press(within(screen.getByTestId('contract-list')).getAllByRole('button', { name: /^Article \d+ - Wages$/ })[0]);
  await settleApp();
  expect(router.currentKey()).toBe('contractDetail');
  expect(within(screen.getByTestId('contract-article')).getAllByText(/wage/i).length).toBeGreaterThan(0);
  // Two steps back: from the article to the contract, then from the contract to the dashboard.
  act(() => router.back());
  act(() => router.back());

  await show('events', { eventType: 'Group' }, () => screen.queryAllByTestId(/^event-\d+$/).length > 0);
  expect(screen.queryAllByTestId(/^event-\d+$/).map((e) => e.props.testID)).toEqual(events);
  expect(within(screen.getByTestId('scene-events')).getByText(NOTICE)).toBeTruthy();
  expect(alertTexts()).toEqual([]);
});

test('an opened PDF shows its saved copy without signal, under the notice; one never opened leaves the view empty, logged; back online it is drawn', async () => {
  await signedInPhone(service.current, PHONE);
  await start();
  await show('documentPanel', { document: HANDBOOK }, () => drawnPdfs.at(-1)?.url === HANDBOOK.document);
  expect(screen.queryByTestId('pdf-offline-notice')).toBeNull();
  act(() => router.back());
  await settleApp();

  cutConnection();
  // The online drawing is forgotten, so the wait below can end only on a drawing made without
  // signal.
  drawnPdfs.length = 0;
  await show('documentPanel', { document: HANDBOOK }, () => drawnPdfs.length > 0);
  // The saved copy is drawn under the document's own address, so the address alone does not tell
  // the two apart; the notice does.
  expect(drawnPdfs.at(-1)?.url).toBe(HANDBOOK.document);
  expect(within(screen.getByTestId('pdf-offline-notice')).getByText(NOTICE)).toBeTruthy();
  act(() => router.back());
  await settleApp();

  // A file never opened: the view is left empty, as a file it cannot read leaves it, and logged.
  const bylaws = { ...HANDBOOK, title: 'Fendral Bylaws', document: 'http://localhost:8080/media/pdf/fendral-bylaws.pdf' };
  drawnPdfs.length = 0;
  // With the log emptied, the line waited for can only come from this opening.
  log.clear();
  await show('documentPanel', { document: bylaws }, () => log.lines().some((l) => l.text.includes('no saved copy')));
  // An empty list means the viewer was never given the file, not that it tried and failed.
  expect(drawnPdfs).toEqual([]);
  expect(screen.queryByTestId('pdf-view')).toBeNull();
  expect(screen.queryByTestId('pdf-offline-notice')).toBeNull();
  expect(alertTexts()).toEqual([]);

  reconnect();
  // The panel is still open and is not opened again: the signal's return alone has to get the file
  // drawn.
  act(() => fakeConnectivity.backOnline());
  await settleUntil(() => drawnPdfs.at(-1)?.url === bylaws.document, 'the file drawn');
  expect(screen.queryByTestId('pdf-offline-notice')).toBeNull();
});

test('a saved PDF whose viewer cannot be loaded without signal is kept; one the viewer cannot read is dropped', async () => {
  await signedInPhone(service.current, PHONE);
  await start();
  await show('documentPanel', { document: HANDBOOK }, () => drawnPdfs.at(-1)?.url === HANDBOOK.document);
  act(() => router.back());
  await settleApp();
  // A function, because the number of files is read anew after every case.
  const files = () => fakeShelf.state.files.size;
  expect(files()).toBe(1);

  cutConnection();
  // Each case pairs the viewer's error with the number of files left afterwards. The order
  // matters, since the cases share one saved file: the two loading failures must leave it at 1
  // before the unreadable PDF takes it to 0.
  const cases: [Error, number][] = [
    [Object.assign(new Error('Loading module http://localhost:8080/_expo/static/js/web/pdfDocument-1.js failed.'), { name: 'AsyncRequireError' }), 1],
    [new Error('Setting up fake worker failed: "Failed to fetch dynamically imported module: http://localhost:8080/pdf.worker.min.mjs".'), 1],
    [new Error('Invalid PDF structure.'), 0],
  ];
  for (const [error, kept] of cases) {
    // Set before the scene opens, so that this opening is the one that meets the error.
    fakePdfView.nextError = error;
    drawnPdfs.length = 0;
    await show('documentPanel', { document: HANDBOOK }, () => drawnPdfs.length > 0);
    await settleApp();
    // The message stands on both sides only so that a failed comparison names its case.
    expect([error.message, files()]).toEqual([error.message, kept]);
    act(() => router.back());
    await settleApp();
  }
});

test('sign-out leaves nothing of the member on the shelf; another member signing in finds nothing of the first', async () => {
  await signedInPhone(service.current, PHONE);
  await start();
  await show('messages', {}, () => inboxRows().length > 0);
  await show('documentPanel', { document: HANDBOOK }, () => drawnPdfs.at(-1)?.url === HANDBOOK.document);
  // The inbox leaves a text and the panel a file. Waiting for both kinds gives the zero after
  // sign-out its meaning: there was something to remove.
  await settleUntil(() => fakeShelf.state.files.size > 0 && fakeShelf.state.texts.size > 0, 'the copies');

  await show('settings', {}, () => screen.queryAllByTestId('setting-Signout').length > 0);
  fireEvent.press(screen.getByTestId('setting-Signout'));
  await settleApp();
  fireEvent.press(screen.getByTestId('signout-dialog-yes'));
  // Reaching the sign-in scene is not enough; the wait also covers the shelf's index, so the count
  // below is taken after the clearing.
  await settleUntil(() => router.currentKey() === 'login' && fakeShelf.state.index === null, 'the sign-in scene');
  expect(fakeShelf.state.texts.size + fakeShelf.state.files.size).toBe(0);

  // The member signs in again and reads the inbox; then another member signs in on the phone.
  await act(() => signIn('member@fendral.example', DEMO_PASSWORD));
  await show('messages', {}, () => inboxRows().length > 0);
  // Without a copy on the shelf at this point, the empty shelf below would prove nothing.
  await settleUntil(() => fakeShelf.state.texts.size > 0, 'the copy');
  // The second member signs in with no sign-out between, so the sign-in itself has to clear the
  // first member's copies.
  await act(() => signIn('steward@fendral.example', DEMO_PASSWORD));
  await settleUntil(() => fakeShelf.state.index === null, 'the first member’s copies gone');
  expect(fakeShelf.state.texts.size).toBe(0);
});

test('pull-to-refresh without signal keeps the saved list under its notice; with signal back it loads the list again and replaces the copy', async () => {
  await signedInPhone(service.current, PHONE);
  await start();
  await show('messages', {}, () => inboxRows().length > 0);
  act(() => router.back());
  await settleApp();

  cutConnection();
  // The wait is for the notice, which tells the saved list from a freshly loaded one.
  await show('messages', {}, () => screen.queryByTestId('offline-notice') !== null);
  const pull = async () => {
    const list = screen.getByTestId('messages-list');
    // A promise returned by the list's own refresh handler is awaited inside `act`. When there is
    // no handler, or it returns nothing, the refresh event is fired at the list instead.
    await act(async () => list.props.refreshControl?.props.onRefresh?.() ?? fireEvent(list, 'refresh'));
    await settleApp();
  };
  await pull();
  // The notice keeps its first date: a refresh that fails neither removes the copy nor dates it
  // anew.
  expect(within(screen.getByTestId('offline-notice')).getByText(NOTICE)).toBeTruthy();
  expect(inboxRows().length).toBeGreaterThan(0);

  reconnect();
  // The clock moves before the pull, so the copy this pull saves carries the new time.
  jest.setSystemTime(new Date(2027, 0, 2, 18, 5));
  await pull();
  await settleUntil(() => screen.queryByTestId('offline-notice') === null, 'the fresh list');
  expect(inboxRows().length).toBeGreaterThan(0);
  act(() => router.back());
  await settleApp();

  // The copy is now the one just loaded, saved at the time of the pull.
  cutConnection();
  await show('messages', {}, () => screen.queryByTestId('offline-notice') !== null);
  // 18:05 on January 2 reads as 6:05 PM; the December date here would mean that the pull had not
  // replaced the copy.
  expect(within(screen.getByTestId('offline-notice')).getByText('Offline: saved on January 2, 2027 6:05 PM')).toBeTruthy();
});

test('deleting the account leaves nothing of the member on the shelf', async () => {
  // The steward's own phone: a push token the member's phone holds is never bound to another member.
  await signedInPhone(service.current, 'offline-steward-phone', {}, 'steward@fendral.example');
  await start();
  await show('messages', {}, () => inboxRows().length > 0);
  await show('documentPanel', { document: HANDBOOK }, () => drawnPdfs.at(-1)?.url === HANDBOOK.document);
  // Both kinds of copy must exist before the account goes, as in the sign-out test.
  await settleUntil(() => fakeShelf.state.files.size > 0 && fakeShelf.state.texts.size > 0, 'the copies');

  await show('settings', {}, () => screen.queryAllByTestId('setting-DeleteAccount').length > 0);
  fireEvent.press(screen.getByTestId('setting-DeleteAccount'));
  await settleApp();
  fireEvent.press(screen.getByTestId('delete-dialog-yes'));
  // Only the sign-in scene is waited for here, so the shelf has to be empty already when that wait
  // ends.
  await settleUntil(() => router.currentKey() === 'login', 'the sign-in scene');
  expect(fakeShelf.state.index).toBeNull();
  expect(fakeShelf.state.texts.size + fakeShelf.state.files.size).toBe(0);
});
