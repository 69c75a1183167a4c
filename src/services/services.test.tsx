/*
 * Drives the whole rendered app against a test service, from a press on the screen to the request,
 * the stored row and the alert. A test first signs a member in on the simulated phone, then starts
 * the app at a scene, because the app must find the session in storage when it starts. After each
 * press `settleApp` advances the fake timers so that requests and renders finish before anything
 * is checked. Outcomes are read from the service's request log and database, the queue of pending
 * alerts, the router and the list of opened links.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { router } from '../core/router/navigation';
import { alertTexts, settleApp, signedInPhone, startAt } from '../test/app';
import { withTestService } from '../test/service';

const service = withTestService();
const PHONE = 'services-phone';
/**
 * Links the app asked the platform to open, in order, across one test.
 */
let opened: string[] = [];

// The array is replaced before each test, so a link opened earlier cannot satisfy a later check.
beforeEach(() => {
  opened = [];
  // Resolving to true plays a platform that accepted the link, and nothing leaves the test
  // process.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
    return true;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // `startAt` turns fake timers on and leaves them on, so they are put back here.
  jest.useRealTimers();
});

/** The name a screen reader says for an element. */
const nameOf = (el: { props: Record<string, unknown> }) => (el.props['aria-label'] ?? el.props.accessibilityLabel) as string;
/** The texts a row shows, joined: what names a row that is named by its content. */
const textsOf = (el: Parameters<typeof within>[0]) => within(el).getAllByText(/./).map((t) => String(t.props.children)).join(', ');
/**
 * The log keeps the order of arrival: index 0 is the first matching post since the sign-in helper
 * cleared it, and `at(-1)` the latest.
 */
const posted = (path: string) => service.current.requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Newest first, so index 0 is the row the test has just caused, whatever rows were there before.
 */
const stored = (scenario: string) =>
  service.current.context.db.prepare('SELECT * FROM contact_messages WHERE scenario = ? ORDER BY id DESC').all(scenario) as Record<string, unknown>[];

describe('contact', () => {
  test('a message goes once with the numbers of the session and a fresh client id, then the field empties', async () => {
    const data = await signedInPhone(service.current, PHONE);
    await startAt('contact');
    fireEvent.changeText(screen.getByTestId('contact-message'), 'The break room heater is broken.');
    fireEvent.press(screen.getByTestId('contact-send'));
    await settleApp();
    const [sent] = posted('/api/v2/contact_messages');
    // `toEqual` covers the full body, so an additional field with a value would fail too. The ids
    // are numbers here, unlike in the violation report, and the token is matched by its masked
    // form in the request log.
    expect(sent.body).toEqual({
      scenario: 'contact',
      localId: 12,
      bargainingUnitId: 201,
      locationId: data.location.id,
      accessToken: expect.stringMatching(/^\[masked/),
      message: 'The break room heater is broken.',
      clientId: expect.stringMatching(/^[0-9a-z]{8}-[0-9a-z]{4}-[0-9a-z]{4}-[0-9a-z]{4}-[0-9a-z]{12}$/),
    });
    expect(alertTexts()).toEqual(['Your message has been sent.']);
    // The field empties only on an `ok` outcome, so this also shows that the answer was accepted.
    expect(screen.getByTestId('contact-message').props.value).toBe('');
    expect(stored('contact')[0]).toMatchObject({ user_id: data.user.id, message: 'The break room heater is broken.' });
  });

  test.each(['false', 'html'] as const)('a send answered %s alerts and keeps the text', async (mode) => {
    await signedInPhone(service.current, PHONE);
    await startAt('contact');
    // The fault is set after the sign-in, because `signedInPhone` clears all faults as its last
    // step.
    service.current.setFault('/api/v2/contact_messages', mode);
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Keep me');
    fireEvent.press(screen.getByTestId('contact-send'));
    await settleApp();
    expect(alertTexts()).toEqual(['something went wrong']);
    expect(screen.getByTestId('contact-message').props.value).toBe('Keep me');
    // The form must leave its busy state after a failure as well, or the kept message could not be
    // sent again.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('the contact block hands the telephone and mail their links; a local without them shows the address alone', async () => {
    await signedInPhone(service.current, PHONE);
    await startAt('contact');
    const block = within(screen.getByTestId('contact-block'));
    expect(block.getByText('418 Harbor Street, Port Alder, OR')).toBeTruthy();
    fireEvent.press(block.getByText('(503) 555-0142'));
    fireEvent.press(block.getByText('office@fendral.example'));
    await settleApp();
    // The number goes into the link exactly as displayed, with its brackets and spaces.
    expect(opened).toEqual(['tel:(503) 555-0142', 'mailto:office@fendral.example']);

    // The stored session is edited while the app runs. The scene is then left and opened again
    // before the new values are expected.
    const record = JSON.parse((await AsyncStorage.getItem('userData'))!);
    // This local has no city, phone or e-mail. The address line skips the missing city and joins
    // the state directly to the address.
    record.data.local = { id: 19, address: '1200 College Avenue', state: 'OR' };
    delete record.data.bargaining_unit;
    await AsyncStorage.setItem('userData', JSON.stringify(record));
    act(() => router.open('dashboard'));
    act(() => router.open('contact'));
    await settleApp();
    const bare = within(screen.getByTestId('contact-block'));
    expect(bare.getByText('1200 College Avenue, OR')).toBeTruthy();
    expect(bare.queryByText(' PHONE:')).toBeNull();
    expect(bare.queryByText(' E-MAIL:')).toBeNull();
    fireEvent.press(screen.getByTestId('contact-send'));
    await settleApp();
    // The missing bargaining unit is sent as null rather than left out, and the untouched field
    // goes as an empty text.
    expect(posted('/api/v2/contact_messages').at(-1)?.body).toMatchObject({ localId: 19, bargainingUnitId: null, message: '' });
  });
});

describe('violation report', () => {
  test('the report carries the stored ids as texts, null where none is stored, and the second it was sent', async () => {
    const data = await signedInPhone(service.current, PHONE);
    // Removed before the app starts, so the report is built from a member without a stored
    // location.
    await AsyncStorage.removeItem('defaultLocationId');
    await startAt('grievance');
    fireEvent.changeText(screen.getByTestId('grievance-message'), 'no shade at the yard');
    fireEvent.press(screen.getByTestId('grievance-send'));
    await settleApp();
    const [sent] = posted('/api/v2/contact_messages');
    // Comparing the key arrays checks the order of the fields as well as their presence, which
    // `toMatchObject` below would not notice.
    expect(Object.keys(sent.body as object)).toEqual([
      'accessToken', 'deviceType', 'bargainingUnitId', 'localId', 'locationId', 'email', 'phoneNumber', 'scenario',
      'uniquePhotoIdentifier', 'userId', 'message', 'clientId',
    ]);
    // The ids of the local and the unit are texts here, '12' and '201', while `userId` stays a
    // number. The photo identifier ends in 000 because the sending time is cut to the whole
    // second: 1700000123456 becomes '1700000123000'.
    expect(sent.body).toMatchObject({
      deviceType: 'Android', bargainingUnitId: '201', localId: '12', locationId: null, email: data.user.email,
      phoneNumber: data.user.phone, scenario: 'violation', uniquePhotoIdentifier: expect.stringMatching(/^\d+000$/),
      userId: data.user.id, message: 'no shade at the yard',
    });
    expect(alertTexts()).toEqual(['Complaint sent successfully.']);
    // A report the union has leaves the field empty for the next one.
    expect(screen.getByTestId('grievance-message').props.value).toBe('');
    expect(stored('violation')[0]).toMatchObject({ user_id: data.user.id, location_id: null });
  });

  // A refusal, a server error and an answer that is not JSON must all look the same to the member.
  test.each(['false', '500', 'html'] as const)('a report answered %s alerts and keeps the text', async (mode) => {
    await signedInPhone(service.current, PHONE);
    await startAt('grievance');
    service.current.setFault('/api/v2/contact_messages', mode);
    fireEvent.changeText(screen.getByTestId('grievance-message'), 'still here');
    fireEvent.press(screen.getByTestId('grievance-send'));
    await settleApp();
    expect(alertTexts()).toEqual(['something went wrong']);
    expect(screen.getByTestId('grievance-message').props.value).toBe('still here');
  });
});

// The app sends an empty text as it is; the service refuses it, so the office gets no empty complaint.
test.each([
  ['contact', ''],
  ['grievance', '  \n '],
] as const)('an empty %s form (%j) is sent, refused by the service and not stored', async (scene, text) => {
  await signedInPhone(service.current, PHONE);
  const scenario = scene === 'contact' ? 'contact' : 'violation';
  // Counted before sending, so the check holds whatever number of rows the database starts with.
  const before = stored(scenario).length;
  await startAt(scene);
  fireEvent.changeText(screen.getByTestId(`${scene}-message`), text);
  fireEvent.press(screen.getByTestId(`${scene}-send`));
  await settleApp();
  // The text arrives untrimmed, so the spaces and line break of the second case must come through
  // unchanged.
  expect(posted('/api/v2/contact_messages').at(-1)?.body).toMatchObject({ scenario, message: text });
  expect(alertTexts()).toEqual(['something went wrong']);
  expect(stored(scenario)).toHaveLength(before);
  expect(screen.queryByTestId('loader')).toBeNull();
});

describe('politicians', () => {
  // The pattern accepts only a number after the prefix, which keeps out ids such as
  // `politician-phone` and `politician-url-`. Each row becomes one text of its parts joined by
  // commas.
  const names = () => screen.getAllByTestId(/^politician-\d+$/).map(textsOf);

  test('the list comes in its sections; a search by a new address replaces the search by a fresh list', async () => {
    await signedInPhone(service.current, PHONE);
    await startAt('politicians');
    // `arrayContaining` leaves room for other headings on the screen and does not check the order
    // of the sections.
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual(
      expect.arrayContaining(['State Legislators', 'Congressional Representative', 'Others']),
    );
    expect(names()[0]).toBe('Harriet Vollmer, State Senator, District 11');
    fireEvent.press(screen.getByTestId('politicians-search'));
    await settleApp();
    // The member's stored address fills the search.
    expect(screen.getByTestId('search-street_address').props.value).toBe('27 Linden Court');
    expect(screen.getByTestId('search-zip').props.value).toBe('97302');
    // Only the street and the zip are changed, so the unit and the city in the request below must
    // come from the stored address.
    fireEvent.changeText(screen.getByTestId('search-street_address'), '8821 Foster Road');
    fireEvent.changeText(screen.getByTestId('search-zip'), '97306');
    fireEvent.press(screen.getByTestId('search-button'));
    await settleApp();
    // `local_id` is expected as the number 12, since the search sends the member's id in the body
    // without turning it into text.
    expect(posted('/api/v2/personalized/politicians/search')[0].body).toMatchObject({
      local_id: 12, street_address: '8821 Foster Road', apt_number: '4B', city: 'Port Alder', zip: '97306',
    });
    expect(router.currentKey()).toBe('politicians');
    // The search must be gone from the stack, or Back from the new list would return to the filled
    // form.
    expect(router.stackKeys()).not.toContain('searchPoliticians');
    // One name that must appear and one that must disappear show that the list was loaded again
    // rather than kept from before the search.
    expect(names()).toContain('Naomi Ito, State Representative, District 24');
    expect(names()).not.toContain('Tomas Okafor, State Representative, District 21');
    // More than one back button can be found at once, and the last one is pressed.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settleApp();
    expect(router.currentKey()).toBe('dashboard');
  });

  test('a politician shows its lines, dials the office and opens the sheet that calls', async () => {
    await signedInPhone(service.current, PHONE);
    await startAt('politicians');
    // The row is found by the name it starts with, so the test does not depend on its position in
    // the list.
    const row = screen.getAllByTestId(/^politician-\d+$/).find((r) => textsOf(r).startsWith('Dana Whitcombe'))!;
    fireEvent.press(row);
    await settleApp();
    expect(screen.getByText('Party: ')).toBeTruthy();
    // Several numbers are joined by a comma for display, while only the first is handed to the
    // telephone, as the links below show.
    expect(screen.getByText('(202) 555-0105, (503) 555-0105')).toBeTruthy();
    expect(screen.queryByTestId(/^politician-url-/)).toBeNull();
    fireEvent.press(screen.getByTestId('politician-phone'));
    fireEvent.press(screen.getByTestId('politician-contact'));
    await settleApp();
    fireEvent.press(screen.getByTestId('sheet-call'));
    await settleApp();
    // One link comes from the phone line and the other from the sheet's call option, so both ways
    // must dial the same number.
    expect(opened).toEqual(['tel:(202) 555-0105', 'tel:(202) 555-0105']);
    // Choosing the option leaves the sheet open; "Cancel" closes it.
    expect(screen.getByTestId('sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-cancel'));
    await settleApp();
    expect(screen.queryByTestId('sheet')).toBeNull();
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settleApp();
    expect(router.currentKey()).toBe('politicians');
  });

  test('a refused list alerts and shows the empty texts; a refused search keeps the texts', async () => {
    await signedInPhone(service.current, PHONE);
    // Set before the app starts, so that the first load of the list is already refused.
    service.current.setFault('/api/v2/personalized/politicians', 'false');
    await startAt('politicians');
    expect(alertTexts()).toEqual(['something went wrong']);
    expect(screen.getByText('There are no Politicians.')).toBeTruthy();
    act(() => router.open('searchPoliticians'));
    await settleApp();
    fireEvent.changeText(screen.getByTestId('search-city'), 'Marrow');
    // This search starts from the header action, while the test above uses the button under the
    // fields. Both run the same function.
    fireEvent.press(screen.getByTestId('search-header'));
    await settleApp();
    // Only an `ok` outcome replaces the scene, so a refused search leaves the member on the form.
    expect(router.currentKey()).toBe('searchPoliticians');
    expect(screen.getByTestId('search-city').props.value).toBe('Marrow');
  });
});

describe('dues', () => {
  test('rows say mandatory or voluntary; the detail shows the amount as sent; Back follows the opener', async () => {
    await signedInPhone(service.current, PHONE);
    await startAt('duesPayment');
    // A row counts as mandatory only when its flag is exactly true, and the label is expected in
    // capitals.
    expect(screen.getAllByTestId(/^dues-\d$/).map((r) => nameOf(r))).toEqual(['MANDATORY DUES', 'VOLUNTARY DUES', 'VOLUNTARY DUES']);
    fireEvent.press(screen.getByTestId('dues-1'));
    await settleApp();
    expect(screen.getByText('POLITICAL ACTION FUND')).toBeTruthy();
    // The amount is not padded to two decimals: 25.5 stays 25.5 both on the button and in the line
    // that states it.
    expect(screen.getByText('Pay $25.5')).toBeTruthy();
    expect(screen.getByText('Amount Payable: $25.5')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settleApp();
    // The first Back returns to the dues list that opened the detail, and the second leaves the
    // list for the dashboard.
    expect(router.currentKey()).toBe('duesPayment');
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settleApp();
    expect(router.currentKey()).toBe('dashboard');
  });

  test('a refused list alerts and the empty texts stay', async () => {
    await signedInPhone(service.current, PHONE);
    service.current.setFault('/api/v2/personalized/dues_configurations', 'false');
    await startAt('duesPayment');
    expect(alertTexts()).toEqual(['something went wrong']);
    // The refusal leaves the list without rows, so the texts for an empty list must show in
    // addition to the alert.
    expect(screen.getByText('THERE ARE NO DUES PAYMENT FOUND')).toBeTruthy();
  });
});

describe('shop', () => {
  test('categories lead to their products and an offer to its page in the browser; Back walks back up', async () => {
    await signedInPhone(service.current, PHONE);
    await startAt('shopUnion');
    expect(screen.getAllByTestId(/^category-/).map((r) => nameOf(r))).toEqual(['MONEY', 'CAR RENTAL', 'GIFTS AND FLOWERS']);
    fireEvent.press(screen.getByTestId('category-2'));
    await settleApp();
    // Comparing the whole list of ids shows that products of other categories are left out.
    expect(screen.getAllByTestId(/^product-/).map((r) => r.props.testID)).toEqual(['product-3', 'product-4']);
    fireEvent.press(screen.getByTestId('product-4'));
    await settleApp();
    fireEvent.press(screen.getByTestId('learn-more'));
    await settleApp();
    // The offer opens through the platform's link handler, so the app's own scene stays beneath it
    // for the Back steps that follow.
    expect(opened).toEqual(['https://advantage.fendral.example/weekend']);
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settleApp();
    expect(router.currentKey()).toBe('productList');
    // The list must still hold the two products of the chosen category after the return from the
    // offer.
    expect(screen.getAllByTestId(/^product-/)).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settleApp();
    expect(router.currentKey()).toBe('shopUnion');
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settleApp();
    expect(router.currentKey()).toBe('dashboard');
    // The log was cleared at sign-in and covers the whole walk, so the categories and products
    // must have appeared without a request to a shop or product path.
    expect(service.current.requests.filter((r) => /shop|product/i.test(r.path))).toHaveLength(0);
  });
});
