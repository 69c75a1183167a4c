/*
 * Checks the bodies of the contact form and the violation report, and the small helpers that shape
 * their ids, time and address line. The two bodies treat ids differently: the contact body turns
 * them into whole numbers, while the violation body passes the stored texts through and converts
 * only `userId`.
 */
import { contactBody, localAddressLine, photoIdentifier, violationBody, wholeNumber } from './contactBodies';

const data = {
  user: { id: '1001', email: 'm@x.example', phone: '555', single_access_token: 't' },
  local: { id: 12 },
  bargaining_unit: { id: '201' },
  location: { id: 301 },
};

test('the contact body carries its fields in order, ids as whole numbers, null where the session has none', () => {
  const body = contactBody(data, 'tok', 'Hello', 'cid');
  // `toEqual` ignores the order of keys, so the order needs this check of its own.
  expect(Object.keys(body)).toEqual(['scenario', 'localId', 'bargainingUnitId', 'locationId', 'accessToken', 'message', 'clientId']);
  expect(body).toEqual({ scenario: 'contact', localId: 12, bargainingUnitId: 201, locationId: 301, accessToken: 'tok', message: 'Hello', clientId: 'cid' });
  // Covers the three ways an id can arrive: as text, under a null parent, and with the parent
  // missing.
  const bare = contactBody({ local: { id: '12' }, bargaining_unit: null }, 'tok', '');
  expect([bare.localId, bare.bargainingUnitId, bare.locationId, bare.message]).toEqual([12, null, null, '']);
});

test('the violation body sends the stored ids as texts and the time rounded down to the second', () => {
  // 1,700,000,123,456 ms is 1,700,000,123.456 s; the fraction is dropped and the result multiplied
  // back to 1700000123000.
  const body = violationBody(data, 'tok', { localId: '12', unitId: '201', locationId: null }, 'Android', 'Broken', 1_700_000_123_456, 'cid');
  expect(Object.keys(body)).toEqual([
    'accessToken', 'deviceType', 'bargainingUnitId', 'localId', 'locationId', 'email', 'phoneNumber', 'scenario',
    'uniquePhotoIdentifier', 'userId', 'message', 'clientId',
  ]);
  expect(body).toMatchObject({ bargainingUnitId: '201', localId: '12', locationId: null, email: 'm@x.example', phoneNumber: '555', scenario: 'violation', uniquePhotoIdentifier: '1700000123000', userId: 1001 });
  // Two reports in the same second share the identifier, not the client id.
  const a = violationBody(data, 'tok', { localId: '12', unitId: null, locationId: null }, 'Android', '', 5_000);
  // 5,000 and 5,999 both floor to second 5 and give "5000". No client id is passed, so each call
  // draws a fresh one.
  const b = violationBody(data, 'tok', { localId: '12', unitId: null, locationId: null }, 'Android', '', 5_999);
  expect(a.uniquePhotoIdentifier).toBe(b.uniquePhotoIdentifier);
  expect(a.clientId).not.toBe(b.clientId);
});

// Texts go through `parseInt`, which stops at the first non-digit, so "12abc" gives 12; "abc"
// gives NaN and therefore null. Numbers are truncated, not rounded.
test.each([
  [12, 12], ['12', 12], ['12abc', 12], [12.7, 12], [null, null], [undefined, null], ['', null], ['abc', null],
])('wholeNumber(%j) is %j', (id, n) => expect(wholeNumber(id as never)).toBe(n));

test.each([
  [{ address: '418 Harbor Street', city: 'Port Alder', state: 'OR' }, '418 Harbor Street, Port Alder, OR'],
  [{ address: '418 Harbor Street' }, '418 Harbor Street'],
  [{ address: '418 Harbor Street', state: 'OR' }, '418 Harbor Street, OR'],
  [{ city: 'Port Alder' }, ', Port Alder'],
])('the address line of %j is %j', (local, line) => expect(localAddressLine(local)).toBe(line));

// 999 ms lies in second 0, which prints as a single "0"; 1,234,567 ms floors to second 1234.
test('photoIdentifier always ends in three zeros', () => {
  expect(photoIdentifier(999)).toBe('0');
  expect(photoIdentifier(1_234_567)).toBe('1234000');
});
