import { numericDate, shortDate } from './dayDates';

// The tests run in America/Chicago (UTC-5 in September).
test.each([
  ['2025-09-04T20:30:00Z', '9/4/2025', 'Sep 4, 2025'],
  // Early in the UTC day is the evening before in Chicago.
  ['2025-09-04T02:30:00.000Z', '9/3/2025', 'Sep 3, 2025'],
  ['2025-12-31T10:00:00', '12/31/2025', 'Dec 31, 2025'],
])('%s', (text, numeric, short) => {
  expect(numericDate(text)).toBe(numeric);
  expect(shortDate(text)).toBe(short);
});

test.each([['yesterday'], [''], [null], [42]])('%j is no date', (text) => {
  expect(numericDate(text)).toBeNull();
  expect(shortDate(text)).toBeNull();
});
