/*
 * Checks how the about screen's address line is joined and how its description is turned from
 * markup into text.
 */
import { combinedAddress, plainTextOf } from './aboutRules';

test.each([
  [{ address: '418 Harbor Street', city: 'Port Alder', state: 'OR' }, '418 Harbor Street, Port Alder, OR'],
  [{ address: '418 Harbor Street', state: 'OR' }, '418 Harbor Street, OR'],
  [{ address: '418 Harbor Street', city: '' }, '418 Harbor Street'],
  [{ address: 7, city: 'Port Alder' }, ', Port Alder'],
])('%j → %j', (local, line) => {
  expect(combinedAddress(local)).toBe(line);
});

// In the first row each `</p>` becomes a line break, and the final one is trimmed away.
test.each([
  ['<p>One &amp; two.</p><p>We <strong>stand</strong> together.</p>', 'One & two.\nWe stand together.'],
  ['plain words', 'plain words'],
  ['a<br/>b', 'a\nb'],
  ['<script>x</script>', 'x'],
])('the description %j reads %j', (html, text) => {
  expect(plainTextOf(html)).toBe(text);
});
