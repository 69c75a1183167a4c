import { longDateTime, parseServiceDate } from './dates';

// Tests run in America/Chicago (see the test set-up) so that zone handling shows.
describe('service dates', () => {
  test('the tests run outside UTC', () => {
    expect(new Date(2023, 8, 4).getTimezoneOffset()).toBe(300);
  });

  test.each([
    ['2023-09-04T20:30:00', 'September 4, 2023 8:30 PM'], // no offset: the phone's own time
    ['2023-09-04 08:05', 'September 4, 2023 8:05 AM'],
    ['2023-09-04T00:00:00.000', 'September 4, 2023 12:00 AM'],
    ['2023-12-31', 'December 31, 2023 12:00 AM'], // a bare date is local too, not UTC
  ])('%s → %s', (text, shown) => {
    expect(longDateTime(text)).toBe(shown);
  });

  test('a text with an offset names an instant, shown in the phone’s zone', () => {
    const d = parseServiceDate('2023-09-05T01:30:00Z');
    expect(d?.toISOString()).toBe('2023-09-05T01:30:00.000Z');
    expect(longDateTime('2023-09-05T01:30:00+00:00')).toBe('September 4, 2023 8:30 PM');
  });

  test.each([null, undefined, '', 'yesterday', '2023-13-45T99:99', 42])('%j is no date', (v) => {
    expect(longDateTime(v)).toBeNull();
  });
});
