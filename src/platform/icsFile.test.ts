/*
 * Reads the written calendar file back with ical.js, a different library from the one that writes
 * it, so escaped commas, semicolons and line breaks are judged by what a reader gets. A table then
 * checks the file names made from titles.
 */
import ICAL from 'ical.js';

import { icsFileName, icsFileText } from './icsFile';

test('the file reads back as one event with its title, notes and times in UTC', () => {
  const text = icsFileText({
    uid: 'event-90@fendral.example',
    title: 'Contract vote, Hall B; bring ID',
    notes: 'Line one\nLine two, with a comma',
    start: new Date('2025-09-05T01:30:00.000Z'),
    end: new Date('2025-09-05T04:59:59.999Z'),
  });
  expect(text).toMatch(/\r\n/);
  expect(text).toMatch(/^DTSTAMP:\d{8}T\d{6}Z\r?$/m);
  expect(text).toMatch(/^DTSTART:20250905T013000Z\r?$/m);
  // Times are written in whole seconds: 04:59:59.999 becomes 045959 and reads back as
  // 04:59:59.000.
  expect(text).toMatch(/^DTEND:20250905T045959Z\r?$/m);
  const cal = new ICAL.Component(ICAL.parse(text));
  const vevent = cal.getFirstSubcomponent('vevent')!;
  const ev = new ICAL.Event(vevent);
  expect(ev.uid).toBe('event-90@fendral.example');
  expect(ev.summary).toBe('Contract vote, Hall B; bring ID');
  expect(ev.description).toBe('Line one\nLine two, with a comma');
  expect(ev.startDate.toJSDate().toISOString()).toBe('2025-09-05T01:30:00.000Z');
  expect(ev.endDate.toJSDate().toISOString()).toBe('2025-09-05T04:59:59.000Z');
  expect(vevent.getFirstPropertyValue('dtstamp')).toBeTruthy();
});

// Accents are split off and dropped; "../../etc/passwd" first becomes "-etc-passwd", then loses
// its leading hyphen.
test.each([
  ['Contract vote', 'Contract-vote.ics'],
  ['../../etc/passwd', 'etc-passwd.ics'],
  ['Réunion générale', 'Reunion-generale.ics'],
  ['', 'event.ics'],
  ['\u0000\u0007', 'event.ics'],
])('file name of %j', (title, name) => expect(icsFileName(title)).toBe(name));
