import { combinedAddress } from './aboutRules';

test.each([
  [{ address: '418 Harbor Street', city: 'Port Alder', state: 'OR' }, '418 Harbor Street, Port Alder, OR'],
  [{ address: '418 Harbor Street', state: 'OR' }, '418 Harbor Street, OR'],
  [{ address: '418 Harbor Street', city: '' }, '418 Harbor Street'],
  [{ address: 7, city: 'Port Alder' }, ', Port Alder'],
])('%j → %j', (local, line) => {
  expect(combinedAddress(local)).toBe(line);
});
