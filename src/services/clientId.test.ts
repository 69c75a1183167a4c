/*
 * Pins the make-up of the alphabet, the shape of an id and the step from a drawn number to a
 * character. The shape is tried on 50 random ids; the step uses scripted draws, so its result is
 * exact.
 */
import { CLIENT_ID_ALPHABET, newClientId } from './clientId';

test('the alphabet holds the ten digits three times and each lower-case letter once', () => {
  expect(CLIENT_ID_ALPHABET).toHaveLength(56);
  const digits = [...CLIENT_ID_ALPHABET].filter((c) => /\d/.test(c));
  expect(digits).toHaveLength(30);
  expect(new Set(digits).size).toBe(10);
  expect([...CLIENT_ID_ALPHABET].filter((c) => /[a-z]/.test(c)).sort().join('')).toBe('abcdefghijklmnopqrstuvwxyz');
});

test('an id is five runs of 8, 4, 4, 4 and 12 characters of the alphabet', () => {
  for (let i = 0; i < 50; i++) expect(newClientId()).toMatch(/^[0-9a-z]{8}-[0-9a-z]{4}-[0-9a-z]{4}-[0-9a-z]{4}-[0-9a-z]{12}$/);
});

test('each character is the one at the drawn position, the ends of the range included', () => {
  // Times 56, the second draw is 55.99994, which floors to 55, the last position. The draws repeat
  // after four, so the first run goes through them twice.
  const draws = [0, 0.999999, 10 / 56, 21 / 56];
  let i = 0;
  const id = newClientId(() => draws[i++ % draws.length]);
  // 0 → "0", just under 1 → the last "9", 10/56 → "a", 21/56 → the second "0".
  expect(id.slice(0, 8)).toBe('09a009a0');
  expect(newClientId(() => 0)).toBe('00000000-0000-0000-0000-000000000000');
});
