/*
 * Runs the event scenes in the whole app against a test service: the shared list opened as events
 * or unitEvents, and the two group lists. Each test signs a phone in, changes rows in the
 * service's database where it needs a special case, and only then opens a scene, because the scene
 * shows what the service answered at that moment. Results are read in three places: the requests
 * the service received, its tables, and the rows and alerts on the screen. The calendar is a fake
 * that records its calls and gives the answer a test has set.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { router } from '../core/router/navigation';
import { fakeCalendar } from '../platform/calendar.fake';
import { alertTexts, settleApp, signedInPhone, startApp } from '../test/app';
import { withTestService } from '../test/service';
import { clearAlerts } from '../ui/alert';

const service = withTestService();
const PHONE = 'events-phone';
/**
 * A function, so that the service is looked up at the time of the call and not when the module
 * loads.
 */
const db = () => service.current.context.db;
const requests = (pattern: RegExp) => service.current.requests.filter((r) => pattern.test(r.path));

// A test below moves the clock, which needs Jest's fake timers; the real ones come back here so
// that no set time reaches the next test.
afterEach(() => jest.useRealTimers());
// The fake is one object shared by all the tests here, and one of them changes its answer, so it
// starts anew each time.
beforeEach(() => fakeCalendar.reset());

/**
 * Starts the app and lets it settle before the scene opens, so the dashboard's own requests are
 * already recorded and those that follow belong to the scene. The key is generic, so the
 * parameters can't be matched to one scene's type and are cast.
 */
async function open<K extends 'events' | 'unitEvents' | 'groupEvents' | 'unitGroupEvents'>(key: K, params: object) {
  await startApp();
  await settleApp();
  act(() => router.open(key, params as never));
  await settleApp();
}

const row = (id: number) => screen.getByTestId(`event-${id}`);
const button = (id: number, status: string) => screen.getByTestId(`event-${id}-${status}`);
/**
 * A button without an accessibility state reads as an empty object, so "not disabled" may be false
 * or undefined; the tests ask for toBeFalsy for that reason.
 */
const state = (id: number, status: string): { disabled?: boolean; selected?: boolean } => button(id, status).props.accessibilityState ?? {};
/**
 * The reply as the service has stored it, undefined when the member has none; this tells a saved
 * reply from one that is merely drawn.
 */
const replyOf = (id: number, userId: number) =>
  (db().prepare('SELECT status FROM event_replies WHERE event_id = ? AND user_id = ?').get(id, userId) as { status: string } | undefined)?.status;

test('the dashboard’s list: the request, rows with date box and UTC times, the reply buttons’ states', async () => {
  const data = await signedInPhone(service.current, PHONE);
  // A fixed moment: 20:30 UTC shows as 8:30 PM whatever the phone's zone (the tests run in Chicago).
  db().prepare("UPDATE events SET event_start = '2031-09-04T20:30:00.000Z', event_end = '2031-09-04T22:00:00.000Z' WHERE id = 601").run();
  await open('events', { eventType: 'Group', onGoBack: jest.fn() });
  // The dashboard below asked for the same list for its badge; the scene's is the last.
  const req = requests(/\/api\/v2\/personalized\/events$/).at(-1)!;
  // Query values arrive as text, so the numeric ids are turned into strings for the comparison.
  expect(req.query).toMatchObject({ new_api: 'true', local_id: String(data.local.id), user_id: String(data.user.id) });
  expect(req.headers.accesstoken).toBeTruthy();
  // The queries are bound to one row, since other rows carry the same captions and similar dates.
  const meeting = within(row(601));
  // The date box is drawn for the eye; the "Starts:" line says the same to screen readers.
  expect(meeting.getByText('Sep', { includeHiddenElements: true })).toBeTruthy();
  expect(meeting.getByText('04', { includeHiddenElements: true })).toBeTruthy();
  expect(meeting.getByText('Starts: Thu, Sep 4, 2031 8:30 PM')).toBeTruthy();
  expect(meeting.getByText('End: Thu, Sep 4, 2031 10:00 PM')).toBeTruthy();
  expect(meeting.getByText('Union Hall, 418 Harbor Street')).toBeTruthy();
  expect(meeting.getByText('Click for more info')).toBeTruthy();
  // Going: chosen and not pressable; the others pressable.
  expect(state(601, 'going')).toMatchObject({ disabled: true, selected: true });
  for (const s of ['interested', 'not_interested', 'cannot_go']) expect(state(601, s).disabled).toBeFalsy();
  // Cannot Go stays pressable when chosen.
  expect(state(605, 'cannot_go')).toMatchObject({ selected: true });
  expect(state(605, 'cannot_go').disabled).toBeFalsy();
  // No end line without has_event_end; no location or link when empty.
  expect(within(row(602)).queryByText(/^End:/)).toBeNull();
  // has_event_end false hides the line even though the event has an end.
  expect(within(row(611)).queryByText(/^End:/)).toBeNull();
  expect(within(row(606)).queryByText(/^Location:/)).toBeNull();
  expect(within(row(602)).queryByText('Click for more info')).toBeNull();
  expect(within(row(601)).getByText('Add To Calendar')).toBeTruthy();
});

test('a reply is sent on the owner’s path, replaces its row and is alerted; Back calls onGoBack only for "Group"', async () => {
  const data = await signedInPhone(service.current, PHONE);
  const onGoBack = jest.fn();
  await open('events', { eventType: 'Group', onGoBack });
  fireEvent.press(button(602, 'going'));
  await settleApp();
  const [reply] = requests(/\/subscribe$/);
  // The 12 in the path is the event's owner_id, the local that owns it, and 602 is the event.
  expect(reply.path).toBe('/api/v2/locals/12/events/602/subscribe');
  expect(reply.query.status).toBe('going');
  expect(alertTexts()).toEqual(['Successfully Updated.']);
  // The table shows that the service kept the reply; the next check shows that the row was redrawn
  // with it, chosen and no longer pressable.
  expect(replyOf(602, data.user.id)).toBe('going');
  expect(state(602, 'going')).toMatchObject({ disabled: true, selected: true });
  fireEvent.press(screen.getByTestId('header-back'));
  expect(onGoBack).toHaveBeenCalledWith('events');

  act(() => clearAlerts());
  const fromHub = jest.fn();
  // The callback is handed over here too, so that its silence below comes from the type "Local"
  // and not from a missing function.
  act(() => router.open('events', { eventType: 'Local', backRoute: 'locals', onGoBack: fromHub }));
  await settleApp();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(fromHub).not.toHaveBeenCalled();
});

test('"Local" keeps only the events attached to the member’s local', async () => {
  await signedInPhone(service.current, PHONE);
  // The service's answer also holds events of units, groups and other locals; the filter compares
  // each eventable_id with the member's local and drops them on the phone.
  await open('events', { eventType: 'Local', backRoute: 'locals' });
  expect(screen.getByTestId('event-601')).toBeTruthy();
  expect(screen.queryByTestId('event-613')).toBeNull(); // held with another local
  expect(screen.queryByTestId('event-603')).toBeNull(); // a unit's
  expect(screen.queryByTestId('event-605')).toBeNull(); // a group's
});

test('a refused list alerts and shows the empty texts; a start that is no date; refused and failed replies keep the row', async () => {
  await signedInPhone(service.current, PHONE);
  // The steps of open() are written out because the fault has to be set between the dashboard's
  // request and the scene's. Set earlier, it would hit the dashboard's request as well.
  await startApp();
  await settleApp();
  // After the dashboard's own request for its badge.
  service.current.setFault('/api/v2/personalized/events', 'false');
  act(() => router.open('events', { eventType: 'Group' }));
  await settleApp();
  expect(alertTexts()).toEqual(['something went wrong']);
  expect(screen.getByText('There are no events')).toBeTruthy();
  expect(screen.getByText('There are no events in this category. Please check back later.')).toBeTruthy();
  // A refused answer must end the loading state too, or the loader would stay over the empty
  // texts.
  expect(screen.queryByTestId('loader')).toBeNull();

  act(() => clearAlerts());
  service.current.clearFaults();
  // Rows the service sends in a broken form: still drawn where they can be, never "Invalid Date".
  db().prepare("UPDATE events SET event_start = 'next week' WHERE id = 602").run();
  // The scene is put in place anew so that the list is requested again, now without the fault and
  // with the broken start.
  act(() => router.replace('events', { eventType: 'Group' }));
  await settleApp();
  // A start such as "next week" is parsed to null, so the line is left out while the title still
  // shows.
  expect(within(row(602)).queryByText(/^Starts:/)).toBeNull();
  expect(within(row(602)).getByText('Contract Campaign Kickoff Rally')).toBeTruthy();
  expect(screen.queryByText(/Invalid Date/)).toBeNull();

  service.current.setFault('/api/v2/locals/12/events/601/subscribe', 'false');
  fireEvent.press(button(601, 'interested'));
  await settleApp();
  expect(alertTexts()).toEqual(['something went wrong']);
  // The row keeps the reply it had before: the refused "interested" must not be drawn as chosen.
  expect(state(601, 'going').selected).toBe(true);

  act(() => clearAlerts());
  service.current.setFault('/api/v2/locals/12/events/601/subscribe', 'html');
  fireEvent.press(button(601, 'interested'));
  await settleApp();
  // An answer that is HTML raises no alert, unlike the refusal above, which does.
  expect(alertTexts()).toEqual([]);
});

test('Add To Calendar opens the editor at the row’s clock time in the phone’s zone and reports the outcome', async () => {
  await signedInPhone(service.current, PHONE);
  // An empty end counts as none, which makes the entry last to the end of the start's UTC day.
  db().prepare("UPDATE events SET event_start = '2031-07-04T20:30:00.000Z', event_end = '' WHERE id = 602").run();
  await open('events', { eventType: 'Group' });
  // The phone's present offset counts, not the event's: in July, Chicago is five hours behind UTC.
  jest.setSystemTime(new Date('2031-07-01T12:00:00.000Z'));
  fireEvent.press(screen.getByTestId('event-602-calendar'));
  await settleApp();
  // Both order and number count here: the editor is opened once, after the two permission calls.
  expect(fakeCalendar.calls).toEqual(['request', 'check', 'open']);
  // 20:30 local is 01:30 UTC; without an end, the last moment of the start's UTC day, shifted alike.
  expect(fakeCalendar.opened[0]).toMatchObject({
    title: 'Contract Campaign Kickoff Rally',
    notes: 'Wear green and bring a co-worker. Signs provided.',
    startText: '2031-07-05T01:30:00.000Z',
    endText: '2031-07-05T04:59:59.999Z',
  });
  expect(alertTexts()).toEqual(['Event added successfully']);

  act(() => clearAlerts());
  // Leaving the editor without saving is no error and no success, so nothing is alerted.
  fakeCalendar.answer = 'CANCELED';
  fireEvent.press(screen.getByTestId('event-602-calendar'));
  await settleApp();
  expect(alertTexts()).toEqual([]);

  // A thrown error is told to the member with its message after "Error -> ".
  fakeCalendar.answer = new Error('No calendar app');
  fireEvent.press(screen.getByTestId('event-602-calendar'));
  await settleApp();
  expect(alertTexts()).toEqual(['Error -> No calendar app']);
});

test('unitEvents asks for the unit’s events and has no filter', async () => {
  await signedInPhone(service.current, PHONE);
  await open('unitEvents', { unitId: 201, backRoute: 'unitDetails' });
  const req = requests(/\/api\/v2\/personalized\/events$/).at(-1)!;
  expect(req.query).toMatchObject({ bargaining_unit_id: '201' });
  // The unit's id takes the place of the local's in the query; the two are not sent together.
  expect(req.query.local_id).toBeUndefined();
  // Event 603 belongs to a unit and is dropped under "Local" above; here it has to stay.
  expect(screen.getByTestId('event-603')).toBeTruthy();
});

test('groupEvents: page 1 from 0, a reply reloads the scene; unitGroupEvents lists titles only', async () => {
  const data = await signedInPhone(service.current, PHONE);
  const group = { id: 501, name: 'Safety Committee' };
  await open('groupEvents', { group });
  // Only this scene asks on the group's path, so the first match is its opening request.
  const [req] = requests(/\/groups\/501\/events$/);
  expect(req.path).toBe('/api/v2/locals/12/groups/501/events');
  expect(req.query).toMatchObject({ page: '1', start: '0', user_id: String(data.user.id) });
  expect(screen.queryByText('Add To Calendar')).toBeNull();
  fireEvent.press(button(605, 'going'));
  await settleApp();
  expect(alertTexts()).toEqual(['Successfully Updated.']);
  // The scene was opened afresh, so the list was asked for again and shows the new reply.
  expect(requests(/\/groups\/501\/events$/)).toHaveLength(2);
  // The dashboard test shows 605 with Cannot Go chosen, so a chosen Going here comes from the
  // reply just sent.
  expect(state(605, 'going').selected).toBe(true);

  act(() => router.open('unitGroupEvents', { group: { id: 504, name: 'Public Works Shop Stewards' } }));
  await settleApp();
  expect(screen.getByText('Public Works Shop Stewards')).toBeTruthy();
  // These empty texts are in capitals, unlike those of the shared list, and getByText with a
  // string minds the case.
  expect(screen.getByText('THERE ARE NO EVENTS')).toBeTruthy();
  expect(screen.getByText('THERE ARE NO EVENTS IN THIS CATEGORY. PLEASE CHECK BACK LATER')).toBeTruthy();
});
