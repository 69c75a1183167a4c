/*
 * Runs the whole app against a test service and checks the contract, document and library scenes
 * from the outside: what was requested, what is shown and which route is current. Each test signs
 * a phone in first, then starts the app through `open`, which navigates once the app has settled.
 * Requests are read back from the service, while PDF drawings, viewer preparations and downloads
 * are read from fakes. Those fakes are module-level state, so tests that count preparations or
 * saved files reset them before opening a scene.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, router } from '../core/router/navigation';
import { fakeDownloads } from '../platform/download.fake';
import { drawnPdfs, preparedPdfViews } from '../platform/pdfView.fake';
import { alertTexts, scrollListToEnd, settleApp, settleUntil, signedInPhone, startApp } from '../test/app';
import { withTestService } from '../test/service';
import { BIG_FOLDER_ID, BIG_FOLDER_SIZE, bulletinTitle } from '../../server/seed/documents';

const service = withTestService();
/**
 * Matches on the path alone, since the query is recorded apart from it; `service.current` is read
 * at each call, not once when the file loads.
 */
const requested = (part: string) => service.current.requests.filter((r) => r.path.includes(part));

// Puts real timers back after each test, so that fake ones cannot reach the next.
afterEach(() => jest.useRealTimers());

/**
 * The first settling has to come before the action, which needs a started app to navigate in; the
 * second leaves time for the opened scene to load.
 */
async function open(action: () => void) {
  await startApp();
  await settleApp();
  act(action);
  await settleApp(200);
}

/**
 * A button's name may sit under either property, so both are tried.
 */
const nameOf = (b: { props: Record<string, unknown> }) => (b.props.accessibilityLabel ?? b.props['aria-label']) as string;
/**
 * No rows give an empty array, which tests can compare directly; a missing list makes
 * `getByTestId` throw instead.
 */
const rowTexts = () => within(screen.getByTestId('contract-list')).queryAllByRole('button').map(nameOf);

describe('contract', () => {
  test("the member's unit: the exact request, the rows, a search that narrows and widens, the keyword handed on", async () => {
    await signedInPhone(service.current, 'doc-phone');
    await open(() => router.open('contract'));
    // The search field shows only once there are articles, so its presence marks the end of the
    // load.
    await settleUntil(() => screen.queryAllByTestId('contract-search').length > 0, 'the contract rows');
    const [req] = requested('/contract.json');
    expect(req.path).toBe('/api/v2/locals/12/bargaining_units/201/contract.json');
    expect(req.query).toEqual({ multiple_pdf: 'true' });
    expect(req.headers.accesstoken).toMatch(/\w+/);
    // Titles are trimmed.
    expect(rowTexts()).toContain('Article 3 - Management Rights');
    // Upper case against a mixed-case title shows that letter case is ignored. The unclosed
    // parenthesis would be an invalid regular expression, so it also shows that the keyword is
    // taken as plain text.
    fireEvent.changeText(screen.getByTestId('contract-search'), 'BEREAVEMENT LEAVE (PART');
    expect(rowTexts()).toEqual(expect.arrayContaining(['Article 58 - Bereavement Leave (Part 2)']));
    fireEvent.changeText(screen.getByTestId('contract-search'), 'no such words anywhere');
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('No contracts found')).toBeTruthy();
    // The words are not in the title "Article 11 - Wages", so the row is found through the
    // article's text. Its return after an empty result shows that each search starts from the full
    // list.
    fireEvent.changeText(screen.getByTestId('contract-search'), 'hourly rat');
    fireEvent.press(within(screen.getByTestId('contract-list')).getByRole('button', { name: 'Article 11 - Wages' }));
    await settleApp(200);
    expect(router.currentKey()).toBe('contractDetail');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ searchKeyword: 'hourly rat', contract: { title: 'Article 11 - Wages' } });
  });

  test.each([
    ['the new hire, who has no unit', {}],
    ['a member whose stored unit is the text null', { defaultBargainingUnitId: 'null' }],
  ])('%s: no contract request is sent and "No contracts found" shows', async (_, extra) => {
    const data = await signedInPhone(service.current, 'newhire-doc-phone', extra, 'newhire@fendral.example');
    // Confirms the premise: a unit in the session data would be used in place of the missing
    // stored one, and a request would follow.
    expect(data.bargaining_unit ?? null).toBeNull();
    await open(() => router.open('contract'));
    expect(screen.getByText('No contracts found')).toBeTruthy();
    expect(requested('/contract.json')).toEqual([]);
    // Wider than the check above: it also catches a request of another kind sent for a unit named
    // "null".
    expect(requested('/bargaining_units/')).toEqual([]);
    expect(screen.queryByTestId('contract-search')).toBeNull();
    expect(alertTexts()).toEqual([]);
  });

  test.each([
    ['not JSON', 'html' as const],
    ['an HTTP 500', '500' as const],
    ['success false', 'false' as const],
  ])('an answer that is %s shows "No contracts found" and no alert', async (_, mode) => {
    await signedInPhone(service.current, 'doc-phone');
    // Set before the scene opens, because opening it sends the request.
    service.current.setFault(/contract\.json$/, mode);
    await open(() => router.open('contract'));
    expect(screen.getByText('No contracts found')).toBeTruthy();
    expect(screen.queryByTestId('contract-search')).toBeNull();
    expect(alertTexts()).toEqual([]);
  });

  test('a unit of an unknown type shows "No contracts found"; a PDF contract three rows without search, each opening its file', async () => {
    // The steward, who has rights over every unit of the local: other units' contracts are not
    // an ordinary member's to read.
    await signedInPhone(service.current, 'steward-doc-phone', {}, 'steward@fendral.example');
    // The counter outlives a test, so it starts from zero here for the exact counts below.
    preparedPdfViews.count = 0;
    await open(() => router.open('unitContracts', { unitId: 203 }));
    expect(screen.getByText('No contracts found')).toBeTruthy();
    // With nothing to list there is no PDF to open, so no viewer is prepared.
    expect(preparedPdfViews.count).toBe(0);
    act(() => router.open('unitContracts', { unitId: 202 }));
    await settleApp(200);
    expect(requested('/bargaining_units/202/contract.json')).toHaveLength(1);
    // A list of PDFs gets the viewer ready before the first tap, once it has been drawn.
    await settleApp();
    expect(preparedPdfViews.count).toBe(1);
    expect(screen.queryByTestId('contract-search')).toBeNull();
    // An exact comparison: it fixes the order of the rows as well as their titles.
    expect(rowTexts()).toEqual(['Master Agreement 2024-2027', 'Side Letter: Scheduling of Library Pages', 'Appendix A - Wage Schedule']);
    fireEvent.press(within(screen.getByTestId('contract-list')).getByRole('button', { name: 'Appendix A - Wage Schedule' }));
    await settleApp(200);
    expect(router.currentKey()).toBe('contractPdf');
    expect(drawnPdfs.at(-1)?.url).toBe('http://localhost:8080/media/pdf/library-wage-schedule.pdf');
    // Back in the unit scope leads to the unit hub.
    act(() => router.back());
    await settleApp();
    // Several back buttons can be found at once, so the last one is pressed.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settleApp();
    expect(router.currentKey()).toBe('unitDetails');
  });
});

test('the unit-scope article shows its title as sent, and a document article its PDF panel', async () => {
  await signedInPhone(service.current, 'doc-phone');
  // The article travels in the route parameters, so the scene can be opened directly without going
  // through the contract list.
  await open(() => router.open('unitContractDetail', { contract: { id: 1, title: '  Article 3 - Management Rights ', article: '<p>Rights</p>' } }));
  expect(screen.getAllByText('  Article 3 - Management Rights ').length).toBe(2);
  // This record has no article text; its nature "document" makes the scene show the file at
  // `document`.
  act(() => router.open('contractDetail', { contract: { id: 2, title: ' Appendix C ', nature: 'document', document: 'http://localhost:8080/media/pdf/pw-appendix-safety-equipment.pdf' }, searchKeyword: 'x' }));
  await settleApp();
  expect(screen.getAllByText('Appendix C').length).toBeGreaterThan(0);
  expect(screen.getByText('DOWNLOAD CONTRACT')).toBeTruthy();
  expect(drawnPdfs.at(-1)?.url).toBe('http://localhost:8080/media/pdf/pw-appendix-safety-equipment.pdf');
});

describe('document panel', () => {
  test('the download button is busy while the file is saved, then the alert; sideways turns the zoom to 5 for good', async () => {
    const { Dimensions } = require('react-native');
    await signedInPhone(service.current, 'doc-phone');
    fakeDownloads.reset();
    // Holding the transfer keeps it pending until `finish()`, which gives the test time to observe
    // the busy state.
    fakeDownloads.set({ hold: true });
    const document = { title: 'Steward Handbook', description: '<p>How to <strong>investigate</strong></p>', document: 'http://localhost:8080/media/pdf/steward-handbook.pdf?x=1' };
    await open(() => router.open('documentPanel', { document, backRoute: 'resources' }));
    expect(screen.getAllByText('Steward Handbook').length).toBe(2);
    expect(screen.getByText('investigate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('download-pdf'));
    await settleApp();
    expect(screen.getByTestId('download-busy')).toBeTruthy();
    // While the file is being saved the busy sign replaces the button, so a second tap cannot
    // start another download.
    expect(screen.queryByTestId('download-pdf')).toBeNull();
    fakeDownloads.finish();
    await settleApp();
    // The address ends in "steward-handbook.pdf?x=1"; the name is cut at the "?", so the query
    // does not reach the saved file.
    expect(fakeDownloads.state.saved.map((s) => s.name)).toEqual(['steward-handbook.pdf']);
    expect(alertTexts()).toEqual(['File successfully saved in the Downloads folder!']);
    expect(screen.getByTestId('download-pdf')).toBeTruthy();

    // Reads the latest drawing at each call, so it follows every redraw.
    const zoom = () => drawnPdfs.at(-1)?.scale;
    expect(zoom()).toBe(1);
    // Wider than high, 844 by 390, stands for a phone turned sideways; the swap back to 390 by 844
    // must leave the zoom at 5.
    act(() => Dimensions.set({ window: { width: 844, height: 390, scale: 2, fontScale: 1 } }));
    await settleApp();
    expect(zoom()).toBe(5);
    act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } }));
    await settleApp();
    expect(zoom()).toBe(5);
  });
});

describe('resources', () => {
  const memberLibrary = (unit = 201) => `http://localhost:8080/api/v2/personalized/resources/?new_api=true&local_id=12&bargaining_unit_id=${unit}`;

  test("the unit's library: only its own records, folders first, a refusal alerts and keeps the rows", async () => {
    await signedInPhone(service.current, 'doc-phone');
    preparedPdfViews.count = 0;
    await open(() => router.open('resources', { apiUrl: memberLibrary(), title: 'Member Resources', groupableId: 201 }));
    await settleApp();
    expect(preparedPdfViews.count).toBe(1);
    // Read from the list's data rather than the screen, so rows not yet drawn count too.
    const titles = screen.UNSAFE_getByProps({ testID: 'resource-list' }).props.data.map((r: { title: string }) => r.title);
    // The order ignores case and accents: by character code "Bulletins" would come before
    // "bargaining updates", and "Éducation" after "Safety".
    expect(titles.slice(0, 4)).toEqual(['bargaining updates', 'Bulletins', 'Éducation des membres', 'Safety and Health']);
    expect(titles.join('|')).not.toMatch(/Local archive|Fendral Bylaws/);
    expect(screen.getByText('STEWARD HANDBOOK')).toBeTruthy();
    // Set only after the first load has succeeded, so the refusal meets the refresh and there are
    // rows to keep.
    service.current.setFault(/personalized\/resources\/$/, 'false');
    act(() => screen.UNSAFE_getByProps({ testID: 'resource-list' }).props.onRefresh?.());
    await settleApp(200);
    expect(alertTexts()).toEqual(['something went wrong']);
    expect(screen.getByText('STEWARD HANDBOOK')).toBeTruthy();
  });

  test('a folder pages while it holds more than 10 rows and stops at the first empty page', async () => {
    await signedInPhone(service.current, 'doc-phone');
    await open(() => router.open('resourceCategories', { category: { id: BIG_FOLDER_ID, title: 'Bulletins', resource_type: 'category' } }));
    const list = () => screen.UNSAFE_getByProps({ testID: 'resource-list' });
    const pages = () => requested('/categories').map((r) => r.query.page);
    expect(requested('/categories')[0].query).toEqual({ category_id: String(BIG_FOLDER_ID), page: '1', new_api: 'true' });
    // Four scrolls lead to only two more requests: page 3 comes back empty, and later scrolls ask
    // for nothing.
    for (let i = 0; i < 4; i++) {
      scrollListToEnd(list());
      await settleApp(100);
    }
    expect(pages()).toEqual(['1', '2', '3']);
    expect(list().props.data.map((r: { title: string }) => r.title).at(-1)).toBe(bulletinTitle(BIG_FOLDER_SIZE));
    // Together with the last title, the length shows that no page was lost or added twice.
    expect(list().props.data).toHaveLength(BIG_FOLDER_SIZE);
  });

  test('a sub-folder of 10 rows or fewer never asks for page 2; its folder opens as a document', async () => {
    await signedInPhone(service.current, 'doc-phone');
    await open(() => router.open('resourceSubCategories', { category: { id: 7002, title: 'Heat and cold' } }));
    scrollListToEnd(screen.UNSAFE_getByProps({ testID: 'resource-list' }));
    await settleApp(100);
    // One request in spite of the scroll, and without the `new_api` parameter that the top
    // folder's request carries.
    expect(requested('/categories').map((r) => r.query)).toEqual([{ category_id: '7002', page: '1' }]);
    fireEvent.press(screen.getByText('Winter storms'));
    await settleApp();
    expect(router.currentKey()).toBe('documentPanel');
  });
});
