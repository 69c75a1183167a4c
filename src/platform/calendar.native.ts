/*
 * Hands the calendar calls to expo-calendar and narrows the system editor's answers to the app's
 * three words. Errors are not caught here, so a failed call rejects to the caller.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarEditorAction, PhoneCalendar } from './calendar.types';

export type { CalendarEditorAction, NewCalendarEvent } from './calendar.types';

/** The phone's own calendar and its new-event editor. */
export const phoneCalendar: PhoneCalendar = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  requestAccess: () => Calendar.requestCalendarPermissionsAsync(),
  checkAccess: () => Calendar.getCalendarPermissionsAsync(),
  async openNewEvent(event): Promise<CalendarEditorAction> {
    // Takes the texts, not the Date objects, so the caller must have written them for this
    // platform. uid is not passed on.
    const result = await Calendar.createEventInCalendarAsync({
      title: event.title,
      notes: event.notes,
      startDate: event.startText,
      endDate: event.endText,
    });
    if (result.action === 'saved') return 'SAVED';
    if (result.action === 'canceled' || result.action === 'deleted') return 'CANCELED';
    // Android's "done" ends here, as does an action not named above.
    return 'DONE';
  },
};

/** The web's in-app editor; the phone shows its own. */
export function CalendarEditorHost(): null {
  return null;
}
