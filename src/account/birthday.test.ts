/*
 * Checks birthdayText against typed and shown pairs: ASCII digits alone survive, eight at most,
 * and a hyphen appears once a fifth and a seventh digit follow.
 */
import { birthdayText } from './birthday';

test.each([
  ['', ''],
  ['1', '1'],
  ['1986', '1986'],
  ['19860', '1986-0'],
  ['198603', '1986-03'],
  ['1986031', '1986-03-1'],
  ['19860314', '1986-03-14'],
  ['1986031499', '1986-03-14'],
  ['1986/3/4', '1986-34'],
  ['1986-0314', '1986-03-14'],
  ['1986-03-14', '1986-03-14'],
  ['March 14, 1986', '1419-86'],
  ['abc', ''],
  ['１９８６', ''],
  ['1986-03-14T00:00:00Z', '1986-03-14'],
])('%j shows as %j', (typed, shown) => expect(birthdayText(typed)).toBe(shown));

// Both inputs reduce to 19860314, so the missing hyphen returns.
test('deleting a hyphen from a complete birthday leaves it unchanged', () => {
  expect(birthdayText('198603-14')).toBe('1986-03-14');
  expect(birthdayText('1986-0314')).toBe('1986-03-14');
});
