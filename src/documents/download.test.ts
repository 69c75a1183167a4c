/*
 * Checks the download procedure on each system through a fake platform: which permission prompts
 * appear, where the file goes, how the busy state runs and which alert ends it. The fake and the
 * pending alerts are shared by the tests, so both are reset before each one. A test sets the fake
 * first, then runs the download and reads back what was recorded.
 */
import { fakeDownloads } from '../platform/download.fake';
import { clearAlerts, pendingAlerts } from '../ui/alert';
import { STORAGE_RATIONALE, downloadFile, isAndroid13OrLater } from './download';

const ADDRESS = 'http://localhost:8080/media/pdf/agreement.pdf?version=3';
const alerts = () => pendingAlerts().map((a) => `${a.title}: ${a.text}`);

beforeEach(() => {
  fakeDownloads.reset();
  clearAlerts();
});

/**
 * Collects each busy state in order: `[true, false]` is a download that began and ended, `[]` one
 * that stopped before it began.
 */
async function run() {
  const loading: boolean[] = [];
  await downloadFile(ADDRESS, (on) => loading.push(on));
  return loading;
}

// A version must be digits with at most one dotted part. "13.0" reads as 13 and passes, while
// "12.1.1" and "fourteen" fail the pattern before any number is compared.
test.each([
  [13, true],
  ['14', true],
  [12, false],
  ['12.1.1', false],
  ['13.0', true],
  ['', false],
  ['fourteen', false],
])('Android version %p is 13 or later: %p', (version, expected) => {
  expect(isAndroid13OrLater(version)).toBe(expected);
});

describe('downloadFile', () => {
  test('Android 13 and later: saved under the name of the address, whatever the permission', async () => {
    fakeDownloads.set({ systemVersion: '14', permission: 'denied' });
    expect(await run()).toEqual([true, false]);
    expect(fakeDownloads.state.saved).toEqual([{ name: 'agreement.pdf', address: ADDRESS, folder: 'downloads' }]);
    // Only the rationale request, whose answer decides nothing.
    expect(fakeDownloads.state.permissionRequests).toEqual([STORAGE_RATIONALE]);
    expect(alerts()).toEqual(['Download Complete: File successfully saved in the Downloads folder!']);
  });

  test('Android below 13: a refused prompt stops before any transfer', async () => {
    fakeDownloads.set({ systemVersion: '12.1.1', permission: 'never_ask_again' });
    expect(await run()).toEqual([]);
    expect(fakeDownloads.state.permissionRequests).toHaveLength(1);
    // The first prompt passes no rationale, and the fake records that as undefined.
    expect(fakeDownloads.state.permissionRequests[0]).toBeUndefined();
    expect(fakeDownloads.state.saved).toEqual([]);
    expect(alerts()).toEqual(['Permission Denied!: You need to give storage permission to download the file']);
  });

  test('Android below 13, granted: asked plainly, then with the rationale, then saved', async () => {
    fakeDownloads.set({ systemVersion: '12' });
    await run();
    // `downloadFile` asks first, and the Android handler asks again just before the transfer.
    expect(fakeDownloads.state.permissionRequests).toHaveLength(2);
    expect(fakeDownloads.state.permissionRequests).toEqual([undefined, STORAGE_RATIONALE]);
    expect(fakeDownloads.state.saved).toHaveLength(1);
  });

  // Android and web share one handler and iOS has its own, so both failure paths must give the
  // same alert.
  test.each(['android', 'web', 'ios'] as const)('%s: a failed transfer is "Download Failed" and the button comes back', async (system) => {
    fakeDownloads.set({ system, failWith: new Error('HTTP 404') });
    expect(await run()).toEqual([true, false]);
    expect(fakeDownloads.state.saved).toEqual([]);
    expect(alerts()).toEqual(['Download Failed: An error occurred while downloading the file.']);
  });

  test.each(['not an address', '/media/pdf/a.pdf', 'javascript:alert(1)', ''])('a broken address %p fails without a transfer', async (address) => {
    fakeDownloads.set({ system: 'web' });
    const loading: boolean[] = [];
    await downloadFile(address, (on) => loading.push(on));
    // The busy state goes on before the address is checked, so even a refused address reports both
    // steps.
    expect(loading).toEqual([true, false]);
    expect(fakeDownloads.state.saved).toEqual([]);
    expect(alerts()).toEqual(['Download Failed: An error occurred while downloading the file.']);
  });

  // The web build shares the Android handler, but both prompts are limited to the system
  // "android".
  test('the web build asks for no permission', async () => {
    fakeDownloads.set({ system: 'web' });
    await run();
    expect(fakeDownloads.state.permissionRequests).toEqual([]);
    expect(alerts()).toEqual(['Download Complete: File successfully saved in the Downloads folder!']);
  });

  test('iOS: saved into the documents folder and handed to the viewer; a viewer that fails says so', async () => {
    fakeDownloads.set({ system: 'ios', systemVersion: '17.4', viewerFails: true });
    expect(await run()).toEqual([true, false]);
    expect(fakeDownloads.state.saved[0]).toMatchObject({ name: 'agreement.pdf', folder: 'documents' });
    expect(fakeDownloads.state.opened).toEqual(['file:///documents/agreement.pdf']);
    // The viewer is not waited for, so its failure may arrive after `downloadFile` has returned;
    // this gives its handler a turn first.
    await Promise.resolve();
    expect(alerts()).toEqual(['Error: File not saved']);
  });
});
