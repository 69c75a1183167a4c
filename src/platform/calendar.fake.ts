/*
 * Stands in for the phone's calendar in tests: each call leaves its name in one shared record, and
 * the editor's outcome is whatever the test has set there.
 */
import type { CalendarEditorAction, NewCalendarEvent, PhoneCalendar } from './calendar.types';

export type { CalendarEditorAction, NewCalendarEvent } from './calendar.types';

/** The phone's calendar in tests: records what the editor was opened with, answers as told. */
export const fakeCalendar = {
  opened: [] as NewCalendarEvent[],
  calls: [] as string[],
  answer: 'SAVED' as CalendarEditorAction | Error,
  // Puts in new arrays instead of emptying the old ones, so a reference kept by a test still holds
  // its earlier entries.
  reset() {
    this.opened = [];
    this.calls = [];
    this.answer = 'SAVED';
  },
};

export const phoneCalendar: PhoneCalendar = {
  platform: 'android',
  requestAccess: async () => {
    fakeCalendar.calls.push('request');
    return { granted: false };
  },
  checkAccess: async () => {
    fakeCalendar.calls.push('check');
    return { granted: false };
  },
  openNewEvent: async (event) => {
    fakeCalendar.calls.push('open');
    fakeCalendar.opened.push(event);
    // An Error set as the answer becomes a rejection, after the call has been recorded.
    if (fakeCalendar.answer instanceof Error) throw fakeCalendar.answer;
    return fakeCalendar.answer;
  },
};

export function CalendarEditorHost(): null {
  return null;
}
