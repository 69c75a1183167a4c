import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';
import { colors, font } from '../ui/theme';
import type { CalendarEditorAction, NewCalendarEvent, PhoneCalendar } from './calendar.types';

export type { CalendarEditorAction, NewCalendarEvent } from './calendar.types';

interface Pending {
  event: NewCalendarEvent;
  finish: (action: CalendarEditorAction) => void;
  fail: (error: Error) => void;
}

// A browser has no calendar of the phone's: the app shows its own new-event editor
// (CalendarEditorHost), whose "Save" hands the browser a calendar file of the event.
let pending: Pending | null = null;
const listeners = new Set<(p: Pending | null) => void>();
const emit = () => listeners.forEach((l) => l(pending));

export const phoneCalendar: PhoneCalendar = {
  platform: 'web',
  requestAccess: async () => ({ granted: true }),
  checkAccess: async () => ({ granted: true }),
  openNewEvent(event) {
    // A second editor replaces one left open; the first counts as cancelled.
    pending?.finish('CANCELED');
    return new Promise<CalendarEditorAction>((resolve, reject) => {
      const mine: Pending = {
        event,
        finish: (action) => {
          if (pending === mine) {
            pending = null;
            emit();
          }
          resolve(action);
        },
        fail: (error) => {
          if (pending === mine) {
            pending = null;
            emit();
          }
          reject(error);
        },
      };
      pending = mine;
      emit();
    });
  },
};

/** Hands the browser a file to save, under the given name. */
function download(text: string, name: string, type: string): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

const WHEN = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
});
const when = (d: Date) => WHEN.format(d).replace(/\s/g, ' ');

function Field({ id, label, children }: { id: string; label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label} nativeID={id}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

/** The prefilled new-event editor of the web build; render it once on a screen that adds events. */
export function CalendarEditorHost() {
  const [current, setCurrent] = useState<Pending | null>(pending);
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  useEffect(() => {
    const listen = (p: Pending | null) => {
      setCurrent(p);
      if (p) {
        setTitle(p.event.title);
        setNotes(p.event.notes);
      }
    };
    listeners.add(listen);
    listen(pending);
    return () => {
      listeners.delete(listen);
    };
  }, []);
  useEffect(
    () => () => {
      // Leaving the screen with the editor open is a cancel.
      pending?.finish('CANCELED');
    },
    [],
  );

  const save = async () => {
    if (!current) return;
    try {
      const { icsFileName, icsFileText } = await import('./icsFile');
      const text = icsFileText({ uid: current.event.uid, title, notes, start: current.event.start, end: current.event.end });
      download(text, icsFileName(title), 'text/calendar;charset=utf-8');
      current.finish('SAVED');
    } catch (e) {
      current.fail(e instanceof Error ? e : new Error(String(e)));
    }
  };

  return (
    <Dialog
      visible={current !== null}
      title="New Event"
      text="Save adds the event to your calendar as a calendar file."
      onRequestClose={() => current?.finish('CANCELED')}
      testID="calendar-editor"
    >
      {current ? (
        <>
          <Field id="cal-title" label="Title">
            <AppTextInput
              value={title}
              onChangeText={setTitle}
              style={styles.input}
              aria-labelledby="cal-title"
              testID="calendar-title"
            />
          </Field>
          <Field id="cal-start" label="Starts">
            <AppText style={styles.value} aria-labelledby="cal-start" testID="calendar-start">
              {when(current.event.start)}
            </AppText>
          </Field>
          <Field id="cal-end" label="Ends">
            <AppText style={styles.value} aria-labelledby="cal-end" testID="calendar-end">
              {when(current.event.end)}
            </AppText>
          </Field>
          <Field id="cal-notes" label="Notes">
            <AppTextInput
              value={notes}
              onChangeText={setNotes}
              multiline
              numberOfLines={4}
              style={[styles.input, styles.notes]}
              aria-labelledby="cal-notes"
              testID="calendar-notes"
            />
          </Field>
          <View style={styles.actions}>
            <Button label="Cancel" kind="outline" onPress={() => current.finish('CANCELED')} style={styles.action} testID="calendar-cancel" />
            <Button label="Save" onPress={() => void save()} style={styles.action} testID="calendar-save" />
          </View>
        </>
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: font.body, fontWeight: '700', color: colors.muted, marginBottom: 4 },
  value: { fontSize: font.body + 2, color: colors.text, paddingVertical: 6 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#8a909c',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: font.body + 2,
    color: colors.text,
  },
  notes: { minHeight: 88, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  action: { marginLeft: 10, minWidth: 96 },
});
