/*
 * Plays the phone's new-event editor in a browser, with a dialog in the app settling the promise
 * of openNewEvent. That call puts an entry with its two settling callbacks into the shared pending
 * form; CalendarEditorHost shows the entry, and Save, Cancel, unmounting or a newer event settles
 * it. The host must be mounted, or the member has no dialog to answer with. SAVED means that the
 * calendar file was handed to the browser, not that a calendar took it in.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, AppTextInput } from '../ui/AppText';
import { FormDialog, FormField, formStyles } from '../ui/FormDialog';
import { colors, font } from '../ui/theme';
import type { CalendarEditorAction, NewCalendarEvent, PhoneCalendar } from './calendar.types';
import { pendingForm, usePendingForm } from './pendingForm';
import { saveBlob } from './saveFile';

export type { CalendarEditorAction, NewCalendarEvent } from './calendar.types';

interface Pending {
  event: NewCalendarEvent;
  finish: (action: CalendarEditorAction) => void;
  fail: (error: Error) => void;
}

// A browser has no calendar of the phone's: the app shows its own new-event editor
// (CalendarEditorHost), whose "Save" hands the browser a calendar file of the event.
const editor = pendingForm<Pending>();

export const phoneCalendar: PhoneCalendar = {
  platform: 'web',
  // There is no permission to ask for here, so both access calls answer granted at once.
  requestAccess: async () => ({ granted: true }),
  checkAccess: async () => ({ granted: true }),
  openNewEvent(event) {
    // A second editor replaces one left open; the first counts as cancelled.
    editor.current()?.finish('CANCELED');
    return new Promise<CalendarEditorAction>((resolve, reject) => {
      const mine: Pending = {
        event,
        // Closes the entry before settling, so the form is already released when the caller goes
        // on. A promise settles once: a later finish or fail changes nothing for the caller.
        finish: (action) => {
          editor.close(mine);
          resolve(action);
        },
        fail: (error) => {
          editor.close(mine);
          reject(error);
        },
      };
      editor.open(mine);
    });
  },
};

const WHEN = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
});
/**
 * Some browsers put a narrow no-break space before AM or PM; each whitespace character becomes a
 * plain space. With no time zone given, the browser's own applies: 2025-09-05T01:30Z reads "Fri,
 * Sep 5, 2025, 1:30 AM" in UTC.
 */
const when = (d: Date) => WHEN.format(d).replace(/\s/g, ' ');

/** The prefilled new-event editor of the web build; render it once on a screen that adds events. */
export function CalendarEditorHost() {
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  // Copies the texts into state, so typing changes the fields and leaves the event as it was
  // given.
  const current = usePendingForm(editor, (p) => {
    setTitle(p.event.title);
    setNotes(p.event.notes);
  });
  useEffect(
    () => () => {
      // Leaving the screen with the editor open is a cancel.
      editor.current()?.finish('CANCELED');
    },
    [],
  );

  const save = async () => {
    if (!current) return;
    try {
      // Loaded only when a save needs it; a failed load lands in the catch like an error in
      // writing the file.
      const { icsFileName, icsFileText } = await import('./icsFile');
      // Title and notes come from the edited fields, the times from the event, since the dialog
      // shows those as plain text.
      const text = icsFileText({ uid: current.event.uid, title, notes, start: current.event.start, end: current.event.end });
      saveBlob(new Blob([text], { type: 'text/calendar;charset=utf-8' }), icsFileName(title));
      current.finish('SAVED');
    } catch (e) {
      // The caller's promise rejects with an Error even when something else was thrown.
      current.fail(e instanceof Error ? e : new Error(String(e)));
    }
  };

  return (
    <FormDialog
      visible={current !== null}
      title="New Event"
      text="Save adds the event to your calendar as a calendar file."
      onCancel={() => current?.finish('CANCELED')}
      onSave={() => void save()}
      testID="calendar-editor"
      idPrefix="calendar"
    >
      {current ? (
        <>
          <FormField id="cal-title" label="Title">
            <AppTextInput
              value={title}
              onChangeText={setTitle}
              style={formStyles.input}
              aria-labelledby="cal-title"
              testID="calendar-title"
            />
          </FormField>
          <FormField id="cal-start" label="Starts">
            <AppText style={styles.value} aria-labelledby="cal-start" testID="calendar-start">
              {when(current.event.start)}
            </AppText>
          </FormField>
          <FormField id="cal-end" label="Ends">
            <AppText style={styles.value} aria-labelledby="cal-end" testID="calendar-end">
              {when(current.event.end)}
            </AppText>
          </FormField>
          <FormField id="cal-notes" label="Notes">
            <AppTextInput
              value={notes}
              onChangeText={setNotes}
              multiline
              numberOfLines={4}
              style={[formStyles.input, styles.notes]}
              aria-labelledby="cal-notes"
              testID="calendar-notes"
            />
          </FormField>
        </>
      ) : null}
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: font.body + 2, color: colors.text, paddingVertical: 6 },
  notes: { minHeight: 88, textAlignVertical: 'top' },
});
