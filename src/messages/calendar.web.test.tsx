/*
 * Opens the calendar editor in a browser page and checks what it is prefilled with, which file a
 * save produces and what closing it leaves behind. `openEvents` has to run first: it prepares the
 * event, starts the app and sets the clock. `addToCalendar` then presses that event's button and
 * returns the open dialog. Downloads are recorded in `saved`, where the tests read their names and
 * contents.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { router } from '../core/router/navigation';
import { alertTexts, settle, signedInPage, startApp, watchDownloads } from '../test/webApp';
import { withTestService } from '../test/service';
import { clearAlerts } from '../ui/alert';

// A browser has no calendar of the phone's: "Add To Calendar" opens the app's own prefilled
// editor, whose "Save" hands the browser a calendar file of the event.

const service = withTestService();
/**
 * Shared by both tests; the second expects it to be empty until its own save, so it relies on a
 * fresh start for each test.
 */
const saved = watchDownloads();
afterEach(() => jest.useRealTimers());

/**
 * Event 602 is changed in the service's database before the app starts, so the first load already
 * brings the evening start and the empty end.
 */
async function openEvents() {
  await signedInPage(service.current, 'events-browser');
  service.current.context.db
    .prepare("UPDATE events SET event_start = '2031-07-04T20:30:00.000Z', event_end = '' WHERE id = 602")
    .run();
  await startApp();
  await settle();
  act(() => router.open('events', { eventType: 'Group' }));
  await settle();
  // The page's present offset counts: in July, Chicago is five hours behind UTC.
  jest.setSystemTime(new Date('2031-07-01T12:00:00.000Z'));
}

async function addToCalendar() {
  fireEvent.click(screen.getByTestId('event-602-calendar'));
  await settle();
  // `getByRole` throws unless exactly one such dialog is there, so each call also checks that the
  // editor has opened.
  return screen.getByRole('dialog', { name: 'New Event' });
}

test('the editor opens prefilled at the row’s clock time; Save hands the browser the edited event as a calendar file', async () => {
  await openEvents();
  const editor = within(await addToCalendar());
  const title = editor.getByTestId('calendar-title') as HTMLInputElement;
  expect(title.value).toBe('Contract Campaign Kickoff Rally');
  expect((editor.getByTestId('calendar-notes') as HTMLTextAreaElement).value).toBe('Wear green and bring a co-worker. Signs provided.');
  // 20:30 UTC on the row is 20:30 on the page's clock; without an end, the end of that day.
  expect(editor.getByTestId('calendar-start').textContent).toBe('Fri, Jul 4, 2031, 8:30 PM');
  expect(editor.getByTestId('calendar-end').textContent).toBe('Fri, Jul 4, 2031, 11:59 PM');

  fireEvent.change(title, { target: { value: 'Rally / Kickoff' } });
  fireEvent.click(editor.getByRole('button', { name: 'Save' }));
  await settle();
  // The slash and the spaces around it become a single hyphen in the file name, while the SUMMARY
  // line keeps the title as typed.
  expect(saved.map((f) => f.name)).toEqual(['Rally-Kickoff.ics']);
  expect(saved[0].blob.type).toBe('text/calendar;charset=utf-8');
  const ics = await saved[0].blob.text();
  expect(ics).toContain('SUMMARY:Rally / Kickoff');
  // 8:30 PM on 4 July, five hours behind UTC, is 01:30 UTC on 5 July.
  expect(ics).toContain('DTSTART:20310705T013000Z');
  // The end of the day is 23:59:59 on the page's clock, though the editor shows no seconds; five
  // hours later it is 04:59:59 UTC on the 5th.
  expect(ics).toContain('DTEND:20310705T045959Z');
  expect(ics).toContain('UID:event-602-');
  expect(screen.queryByRole('dialog', { name: 'New Event' })).toBeNull();
  expect(alertTexts()).toEqual(['Event added successfully']);
  // The address behind the download must be released in the end, and ten seconds later it has
  // been.
  await settle(10_000);
  expect(saved[0].revoked()).toBe(true);
});

test('Cancel, "X" and Escape close the editor with no file and no alert; a second editor replaces one left open', async () => {
  await openEvents();
  fireEvent.click(within(await addToCalendar()).getByRole('button', { name: 'Cancel' }));
  await settle();
  fireEvent.click(within(await addToCalendar()).getByRole('button', { name: 'Close' }));
  await settle();
  await addToCalendar();
  fireEvent.keyUp(document, { key: 'Escape' });
  await settle();
  expect(screen.queryByRole('dialog', { name: 'New Event' })).toBeNull();
  // Checked once after all three ways of closing, so none of them may have left a file or an
  // alert.
  expect(saved).toEqual([]);
  expect(alertTexts()).toEqual([]);

  // Another event's button while the editor is open: the first counts as cancelled.
  await addToCalendar();
  fireEvent.click(screen.getByTestId('event-603-calendar'));
  await settle();
  const editor = within(screen.getByRole('dialog', { name: 'New Event' }));
  expect((editor.getByTestId('calendar-title') as HTMLInputElement).value).toBe('Public Works Safety Walkthrough');
  fireEvent.click(editor.getByRole('button', { name: 'Save' }));
  await settle();
  // A single file and a single alert show that the editor that was replaced saved nothing.
  expect(saved.map((f) => f.name)).toEqual(['Public-Works-Safety-Walkthrough.ics']);
  expect(alertTexts()).toEqual(['Event added successfully']);
  act(() => clearAlerts());
});
