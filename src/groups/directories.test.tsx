/*
 * Drives the directory and people scenes through the running app and compares what is on screen
 * with the requests the test service recorded. Each test signs a phone in first and then starts
 * the app at one scene; settleApp is awaited after presses and scrolls, before the result is
 * checked. Paging is judged by the page values asked for, in order, so a repeated or a missing
 * request changes the compared array.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '../core/config';
import { router } from '../core/router/navigation';
import { fakeContacts } from '../platform/contacts.fake';
import { alertTexts, scrollListToEnd, settleApp, signedInPhone, startAt } from '../test/app';
import { withTestService } from '../test/service';
import { clearAlerts } from '../ui/alert';

const service = withTestService();
const H = 'http://localhost:8080';
afterEach(() => jest.useRealTimers());

/**
 * Query values are texts, hence '1' and not 1 in the expectations. Request order is kept, so
 * asking twice for page 2 shows as two entries.
 */
const pages = () => service.current.requests.filter((r) => r.path === '/api/v2/locals/12/directories/1111/people').map((r) => r.query.page);

/**
 * Ids in the order drawn. The patterns are anchored, so directory-1103 matches but
 * directory-people-list does not; getAllByTestId throws when nothing matches, so an empty list
 * fails here.
 */
const shownIds = (pattern: RegExp) => screen.getAllByTestId(pattern).map((e) => e.props.testID as string);

test('Find My Steward: the representation directories of the member’s unit and location, a person, the hand-offs', async () => {
  const data = await signedInPhone(service.current, 'dir-1');
  // The mock has to be in place before the first press, so that calls and mails are recorded
  // instead of being handed to the system.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The forms are compared as a whole further down, so entries from before this test have to go.
  fakeContacts.reset();
  await startAt('representationDirectories', {
    apiUrl: `${H}/api/v2/locals/12/bargaining_units/201/directories?new_api=true&accessToken=${data.user.single_access_token}`,
    pageTitle: 'Representation',
    type: 'representation',
  });
  // None of these ids is in the local's list of the later test, where filterDirectories takes its
  // other branch.
  expect(shownIds(/^directory-\d+$/)).toEqual(['directory-1101', 'directory-1103', 'directory-1104', 'directory-1114']);
  fireEvent.press(screen.getByTestId('directory-1103'));
  await settleApp();
  expect(router.currentKey()).toBe('directoryPeople');
  fireEvent.press(screen.getByTestId('person-2022'));
  await settleApp();
  expect(screen.getByText('STEWARD; STREETS, WATER & FLEET')).toBeTruthy();
  // The second phone and the e-mail are links of the person scene itself. The sheet offers nothing
  // for phone2, because contactOptions does not read it.
  fireEvent.press(screen.getByTestId('phone2'));
  fireEvent.press(screen.getByTestId('email'));
  fireEvent.press(screen.getByTestId('contact-toggle'));
  await settleApp();
  const sheet = screen.getByTestId('contact-sheet');
  expect(within(sheet).getByText("Contact Patrick O'Neill, Jr.")).toBeTruthy();
  // This person has both phone1 and an e-mail, so contactOptions returns its full set of four;
  // Cancel is added by the sheet.
  expect(within(sheet).getAllByRole('button').map((b) => b.props.testID)).toEqual([
    'contact-call', 'contact-sms', 'contact-email', 'contact-addContact', 'contact-sheet-cancel',
  ]);
  fireEvent.press(screen.getByTestId('contact-sms'));
  fireEvent.press(screen.getByTestId('contact-addContact'));
  await settleApp();
  // Choosing leaves the sheet open.
  expect(screen.getByTestId('contact-sheet')).toBeTruthy();
  // The order is that of the presses: two links of the scene, then the sheet's SMS with the first
  // phone. The sheet's call option is not pressed, and adding a contact has no url, so neither
  // leaves an address here.
  expect(openURL.mock.calls.map((c) => c[0])).toEqual(['tel:(503) 555-0172', 'mailto:p.oneill@fendral.example', 'sms:(503) 555-0171']);
  // newContactOf fills in phone1 alone; the second phone and the e-mail stay out of the form.
  expect(fakeContacts.forms).toEqual([
    { firstName: 'Patrick', lastName: "O'Neill, Jr.", displayName: "Patrick O'Neill, Jr.", phones: [{ number: '(503) 555-0171', label: 'mobile' }] },
  ]);
  fireEvent.press(screen.getByTestId('contact-sheet-cancel'));
  await settleApp();
  expect(screen.queryByTestId('contact-sheet')).toBeNull();
  fireEvent.press(screen.getByTestId('header-back'));
  await settleApp();
  expect(router.currentKey()).toBe('directoryPeople');
  // Later tests in this file get the real openURL back.
  openURL.mockRestore();
});

test('a person with only a second phone: its link, and a sheet with the heading and Cancel alone', async () => {
  await signedInPhone(service.current, 'dir-2');
  // A list is no phone value: textOf turns ['x'] into an empty text and contactValue into
  // undefined. The empty e-mail ends the same way, so only phone2 is left to show.
  await startAt('peopleDetails', { user: { id: 2032, first_name: 'Sam', last_name: 'Whitfield', phone2: '(503) 555-0183', phone1: ['x'], email: '' } });
  expect(screen.getByText('PHONE2:')).toBeTruthy();
  expect(screen.queryByText('PHONE1:')).toBeNull();
  fireEvent.press(screen.getByTestId('contact-toggle'));
  await settleApp();
  // With neither phone1 nor an e-mail contactOptions returns an empty array, and the sheet still
  // opens.
  expect(within(screen.getByTestId('contact-sheet')).getAllByRole('button').map((b) => b.props.testID)).toEqual(['contact-sheet-cancel']);
  // Back without a backRoute leads to the member's representatives.
  fireEvent.press(screen.getByTestId('contact-toggle'));
  fireEvent.press(screen.getByTestId('header-back'));
  await settleApp();
  expect(router.currentKey()).toBe('people');
  expect(shownIds(/^person-\d+$/).slice(0, 3)).toEqual(['person-2001', 'person-2021', 'person-2031']);
  expect(screen.getByText('Renata  Osei')).toBeTruthy();
});

test('directory people page until an empty page; a failed page is asked for again; a pull starts over', async () => {
  await signedInPhone(service.current, 'dir-3');
  await startAt('directoryPeople', { directory: { id: 1111, name: 'Committee Contacts' } });
  const list = screen.getByTestId('directory-people-list');
  expect(pages()).toEqual(['1']);
  // Set after page 1 has arrived, so that page 2 is the one to fail.
  service.current.setFault('/api/v2/locals/12/directories/1111/people', 'html');
  scrollListToEnd(list);
  await settleApp();
  service.current.clearFaults();
  // Four scrolls but three requests: page 2 again, then 3, then 4, which ends the paging. The last
  // scroll must ask for nothing.
  for (let i = 0; i < 4; i++) {
    scrollListToEnd(list);
    await settleApp();
  }
  expect(pages()).toEqual(['1', '2', '2', '3', '4']);
  // Page 1 brought 20 people and pages 2 and 3 the other 25; the failed attempt added none and
  // left no gap.
  expect(list.props.data).toHaveLength(45);
  // An unreadable page raises no alert here, unlike the refused page in the short list test below.
  expect(alertTexts()).toEqual([]);
  await act(async () => list.props.refreshControl?.props.onRefresh?.() ?? fireEvent(list, 'refresh'));
  await settleApp();
  expect(pages().slice(-1)).toEqual(['1']);
  // 20 rows and not 65: the first page replaces the list instead of being added to it.
  expect(screen.getByTestId('directory-people-list').props.data).toHaveLength(20);
});

test('the local’s directories leave out every representation directory; the empty texts wait for the answer', async () => {
  const data = await signedInPhone(service.current, 'dir-4');
  // No type is passed, and for anything but 'representation' filterDirectories keeps the
  // directories that are not representation.
  await startAt('directories', { apiUrl: `${AppConfig.baseUrl}/locals/12/directories?accessToken=${data.user.single_access_token}`, pageTitle: 'My Representation', backRoute: 'locals' });
  expect(shownIds(/^directory-\d+$/)).toEqual(['directory-1102', 'directory-1111', 'directory-1113']);
  service.current.setFault('/api/v2/locals/12/bargaining_units/203/directories', 'false');
  // Opening a scene through the router is no fired event, so the state changes have to be wrapped
  // in act by hand.
  act(() => router.open('unitDirectories', { unitId: 203, backRoute: 'unitDetails' }));
  await settleApp();
  expect(alertTexts()).toContain('something went wrong');
  // A refused load counts as answered too, so the empty text shows along with the alert.
  expect(screen.getByText('There are no directories')).toBeTruthy();
  // The title comes from the member's record and does not depend on the refused request.
  expect(screen.getByText('FND 1142')).toBeTruthy();
});

describe('a further page is asked for only by the member or a short list', () => {
  const asked = (id: number) =>
    service.current.requests.filter((r) => r.path === `/api/v2/locals/12/directories/${id}/people`).map((r) => r.query.page);
  // The covered scene's list too, which screen readers are told to skip.
  const list = () => screen.getByTestId('directory-people-list', { includeHiddenElements: true });
  // Nothing is laid out in a test, so the list gets its sizes from these two events: the height of
  // its window and the height of its rows. Both are sent before settling, so the pair is judged
  // together; the width of 390 plays no part.
  const measure = async (visible: number, content: number) => {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } } });
    fireEvent(list(), 'contentSizeChange', 390, content);
    await settleApp();
  };

  test('not while the first rows are drawn, nor while the scene is covered; a scroll to the end asks', async () => {
    await signedInPhone(service.current, 'dir-5');
    await startAt('directoryPeople', { directory: { id: 1111, name: 'Committee Contacts' } });
    // Twenty people came; the list has drawn only its first batch, which is shorter than the window.
    await measure(800, 700);
    expect(asked(1111)).toEqual(['1']);
    fireEvent.press(screen.getAllByTestId(/^person-\d+$/)[0]);
    await settleApp();
    expect(router.currentKey()).toBe('peopleDetails');
    // Covered, the list measures nothing and hears no member.
    await measure(0, 0);
    // Even a scroll event must not count while another scene lies on top.
    scrollListToEnd(list());
    await settleApp();
    expect(asked(1111)).toEqual(['1']);
    fireEvent.press(screen.getByTestId('header-back'));
    await settleApp();
    // Rows of 2400 in a window of 800 reach well past the end, so coming back asks for nothing
    // until the scroll below.
    await measure(800, 2400);
    expect(asked(1111)).toEqual(['1']);
    scrollListToEnd(list());
    await settleApp();
    expect(asked(1111)).toEqual(['1', '2']);
  });

  test('a short list fully drawn asks once; a refused page alerts once and waits for the next scroll to the end', async () => {
    await signedInPhone(service.current, 'dir-6');
    await startAt('directoryPeople', { directory: { id: 1103, name: 'Stewards' } });
    // Page 1 has already been answered at this point, so the refusal hits page 2.
    service.current.setFault('/api/v2/locals/12/directories/1103/people', 'false');
    // Rows of 180 leave most of the 800 empty. The member could not scroll such a list, so the
    // next page is asked for without a scroll.
    await measure(800, 180);
    expect(asked(1103)).toEqual(['1', '2']);
    expect(alertTexts()).toEqual(['something went wrong']);
    // The spinner's coming and going, a new layout: nothing is asked by itself.
    await measure(800, 240);
    await measure(800, 180);
    expect(asked(1103)).toEqual(['1', '2']);
    expect(alertTexts()).toHaveLength(1);
    // Both refusals give the same text; with the first alert gone, a single entry below proves
    // that the second request alerted by itself.
    act(() => clearAlerts());
    scrollListToEnd(list());
    await settleApp();
    expect(asked(1103)).toEqual(['1', '2', '2']);
    expect(alertTexts()).toEqual(['something went wrong']);
    service.current.clearFaults();
    act(() => clearAlerts());
  });
});
