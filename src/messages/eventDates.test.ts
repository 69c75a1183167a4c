/*
 * Checks that event date texts are read in UTC, printed for a list row and shifted into calendar
 * entry times. The first tables send one text through both row formatters, so the box and the line
 * have to agree on the instant. The second group passes the phone's offset in as a number, so one
 * run covers several zones and platforms.
 */
import { calendarTimes, dateBox, eventDateText, parseEventDate } from './eventDates';

// The tests run in America/Chicago: none of these forms may depend on the phone's zone.
describe('row dates, in UTC', () => {
  test.each([
    ['2025-09-04T20:30:00Z', 'Sep', '04', 'Thu, Sep 4, 2025 8:30 PM'],
    ['2025-09-04T20:30:00.000Z', 'Sep', '04', 'Thu, Sep 4, 2025 8:30 PM'],
    // No zone in the text counts as UTC.
    ['2025-09-04T20:30:00', 'Sep', '04', 'Thu, Sep 4, 2025 8:30 PM'],
    ['2025-09-04 08:05', 'Sep', '04', 'Thu, Sep 4, 2025 8:05 AM'],
    // An offset is applied: 19:30 at -05:00 is 00:30 UTC of the next day.
    ['2025-09-04T19:30:00-05:00', 'Sep', '05', 'Fri, Sep 5, 2025 12:30 AM'],
    ['2025-01-01T00:15:00+0100', 'Dec', '31', 'Tue, Dec 31, 2024 11:15 PM'],
    ['2025-03-09T12:00:00.123456Z', 'Mar', '09', 'Sun, Mar 9, 2025 12:00 PM'],
  ])('%s', (text, month, day, line) => {
    expect(dateBox(text)).toEqual({ month, day });
    expect(eventDateText(text)).toBe(line);
  });

  // The texts fail at different steps: 2025-02-30 fits the pattern, but Date.UTC rolls it over to
  // 2 March and day 2 is not 30, while month 13 and hour 25 already fail the range checks.
  test.each([['soon'], [''], [null], [undefined], [12], ['2025-02-30T10:00:00Z'], ['2025-13-01T10:00:00Z'], ['2025-09-04T25:00:00Z']])(
    '%j is no date: no box, no line',
    (text) => {
      expect(parseEventDate(text)).toBeNull();
      expect(dateBox(text)).toBeNull();
      expect(eventDateText(text)).toBeNull();
    },
  );
});

describe('calendar entry times', () => {
  const event = { event_start: '2025-09-04T20:30:00Z', event_end: '2025-09-04T22:00:00Z' };

  test('five hours behind UTC: 20:30 UTC enters as 20:30 local, 01:30 UTC of the next day', () => {
    const t = calendarTimes(event, -300, 'android')!;
    expect(t.startText).toBe('2025-09-05T01:30:00.000Z');
    expect(t.endText).toBe('2025-09-05T03:00:00.000Z');
  });

  test.each([
    // offset, platform, start, end
    [0, 'android', '2025-09-04T20:30:00.000Z', '2025-09-04T22:00:00.000Z'],
    [120, 'android', '2025-09-04T18:30:00.000Z', '2025-09-04T20:00:00.000Z'],
    [330, 'android', '2025-09-04T15:00:00.000Z', '2025-09-04T16:30:00.000Z'],
    [0, 'ios', '2025-09-04T20:30:00.000+00:00', '2025-09-04T22:00:00.000+00:00'],
    [-300, 'ios', '2025-09-05T01:30:00.000+00:00', '2025-09-05T03:00:00.000+00:00'],
  ] as const)('offset %d on %s', (offset, platform, start, end) => {
    // The offset is subtracted: 330 minutes are 5.5 hours, so 20:30 becomes 15:00. The platform
    // changes only the ending, Z or +00:00.
    expect(calendarTimes(event, offset, platform)).toMatchObject({ startText: start, endText: end });
  });

  test('without an end the entry lasts to the last millisecond of the start’s UTC day, shifted too', () => {
    for (const none of ['', null, undefined, 'not a date']) {
      const t = calendarTimes({ event_start: '2025-09-04T20:30:00Z', event_end: none }, -300, 'android')!;
      // The end becomes 23:59:59.999 on 4 September first and is shifted by five hours after that.
      expect(t.endText).toBe('2025-09-05T04:59:59.999Z');
    }
  });

  test('the end is used whether or not the row shows it; a start that is no date gives no entry', () => {
    // The cast lets has_event_end through, which the parameter type does not list.
    expect(calendarTimes({ ...event, has_event_end: false } as never, 0, 'web')!.endText).toBe('2025-09-04T22:00:00.000Z');
    expect(calendarTimes({ event_start: 'tomorrow' }, 0, 'android')).toBeNull();
  });
});
