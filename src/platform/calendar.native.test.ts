/*
 * Runs the real phone calendar module against a mocked expo-calendar, checking the fields that
 * reach the system editor and how its answers and failures come back. The mock refuses access and
 * answers "done" by default; single tests override the editor's answer for one call.
 */
import type { NewCalendarEvent } from './calendar.types';

// expo-calendar's native side is not in Jest: a stand-in records what the editor is opened
// with and answers as the test tells it.
jest.mock('expo-calendar/legacy', () => ({
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  getCalendarPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'done', id: null })),
}));

// The app's tests stand the fake in for this module; this one tests the module itself.
const { phoneCalendar } = jest.requireActual<typeof import('./calendar.native')>('./calendar.native');
const Calendar = jest.requireMock<Record<string, jest.Mock>>('expo-calendar/legacy');

const meeting: NewCalendarEvent = {
  uid: 'event-7-3@fendral.app',
  title: 'General meeting',
  notes: 'Hall B, bring your card',
  start: new Date('2025-09-05T01:30:00.000Z'),
  end: new Date('2025-09-05T03:30:00.000Z'),
  startText: '2025-09-05T01:30:00.000Z',
  endText: '2025-09-05T03:30:00.000Z',
};

// Clears the recorded calls but keeps the mocks' default answers, so calls[0] below is the test's
// own first call.
beforeEach(() => jest.clearAllMocks());

test('the editor opens prefilled with the title, the notes and the times written for Android', async () => {
  expect(phoneCalendar.platform).toBe('android');
  await phoneCalendar.openNewEvent(meeting);
  expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledTimes(1);
  const [fields] = Calendar.createEventInCalendarAsync.mock.calls[0];
  // toEqual fails on an extra field that has a value, so this also checks that uid and the Date
  // objects stay out of what the editor gets.
  expect(fields).toEqual({
    title: 'General meeting',
    notes: 'Hall B, bring your card',
    startDate: '2025-09-05T01:30:00.000Z',
    endDate: '2025-09-05T03:30:00.000Z',
  });
});

test.each([
  ['saved', 'SAVED'],
  ['canceled', 'CANCELED'],
  ['deleted', 'CANCELED'],
  // Android's editor says no more than that it was closed.
  ['done', 'DONE'],
])('the editor answering "%s" reads as %s', async (action, expected) => {
  // Holds for the next call only; after it the factory's "done" answers again.
  Calendar.createEventInCalendarAsync.mockResolvedValueOnce({ action, id: null });
  await expect(phoneCalendar.openNewEvent(meeting)).resolves.toBe(expected);
});

test('an editor that fails rejects with its error, for the "Error -> " alert', async () => {
  Calendar.createEventInCalendarAsync.mockRejectedValueOnce(new Error('No calendar application'));
  await expect(phoneCalendar.openNewEvent(meeting)).rejects.toThrow('No calendar application');
});

test('refused calendar access is handed back as the system answers it, and the editor still opens', async () => {
  // toMatchObject looks at granted alone and leaves the status text free.
  await expect(phoneCalendar.requestAccess()).resolves.toMatchObject({ granted: false });
  await expect(phoneCalendar.checkAccess()).resolves.toMatchObject({ granted: false });
  // DONE comes from the mock's default "done", reached although both access calls answered
  // granted: false.
  await expect(phoneCalendar.openNewEvent(meeting)).resolves.toBe('DONE');
});
