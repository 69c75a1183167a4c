/** A new calendar entry as the events list prefills the phone's editor. */
export interface NewCalendarEvent {
  /** Stable per event (for the web's calendar file). */
  uid: string;
  title: string;
  notes: string;
  /** The instants the entry starts and ends at. */
  start: Date;
  end: Date;
  /** The same instants written as this platform's editor takes them. */
  startText: string;
  endText: string;
}

/**
 * What the member did in the editor: "SAVED", "CANCELED", or "DONE" where the platform cannot
 * tell (Android's editor reports no more than that it was closed).
 */
export type CalendarEditorAction = 'SAVED' | 'CANCELED' | 'DONE';

export interface PhoneCalendar {
  /** How the editor takes its dates. */
  readonly platform: 'android' | 'ios' | 'web';
  /** Asks for calendar access; the answer is not examined by the app. */
  requestAccess(): Promise<unknown>;
  /** Reads the calendar access; the answer is not examined by the app. */
  checkAccess(): Promise<unknown>;
  /** Opens the phone's new-event editor prefilled; rejects when the editor fails. */
  openNewEvent(event: NewCalendarEvent): Promise<CalendarEditorAction>;
}
