/*
 * Checks the plain functions behind the document lists, and the short date text, with fixed inputs
 * and expected results. The cases cover which records belong to an owner and in what order they
 * come, which picture addresses pass, and which day a UTC instant falls on. None of the functions
 * needs a member, a request or a screen, so the cases share no setup.
 */
import { shortDate } from '../core/dates';
import { folderRows, pictureAddress, sameOwner, topLevelRows } from './resourceRules';

describe('topLevelRows', () => {
  const records = [
    { id: 1, title: 'zebra', resource_type: 'resource', originable_id: 201 },
    { id: 2, title: 'Éducation', resource_type: 'category', originable_id: '201' },
    { id: 3, title: 'bargaining', resource_type: 'category', originable_id: 201 },
    { id: 4, title: 'Apple', resource_type: 'resource', originable_id: 201 },
    { id: 5, title: 'Another owner', resource_type: 'category', originable_id: 12 },
    { id: 6, title: 'Odd type', resource_type: 'banner', originable_id: 201 },
    { id: 7, resource_type: 'resource', originable_id: 201 },
    { id: 8, title: 'eagle', resource_type: 'category', originable_id: 201 },
    'junk',
    null,
  ];

  it('keeps the owner, folders first, each in dictionary order', () => {
    // Folders come as bargaining, eagle, Éducation (3, 8, 2): the base letters decide before the
    // accent does. Among the items, 7 leads because its missing title sorts as empty text. Record
    // 6 is neither type and drops out.
    expect(topLevelRows(records, 201).map((r) => r.id)).toEqual([3, 8, 2, 7, 4, 1]);
    expect(topLevelRows(records, '12').map((r) => r.id)).toEqual([5]);
  });

  it('shows nothing for a missing owner', () => {
    expect(topLevelRows(records, undefined)).toEqual([]);
  });
});

test.each([
  [12, '12', true],
  ['12', 12, true],
  [12, 13, false],
  [null, null, false],
  ['', '', false],
  [12, '12.0', false],
])('sameOwner(%p, %p) is %p', (a, b, expected) => {
  expect(sameOwner(a, b)).toBe(expected);
});

test('folder pages keep their order and drop what is not a record', () => {
  expect(folderRows([{ id: 2 }, 7, { id: 1 }]).map((r) => r.id)).toEqual([2, 1]);
});

test.each([
  ['https://x.example/a.jpg', 'https://x.example/a.jpg'],
  ['not an address', null],
  ['javascript:alert(1)', null],
  [undefined, null],
])('pictureAddress(%p) is %p', (value, expected) => {
  expect(pictureAddress(value)).toBe(expected);
});

test.each([
  ['2023-09-04T20:30:00Z', 'Sep 4, 2023'],
  ['2023-01-01T03:00:00Z', 'Dec 31, 2022'],
  ['garbage', null],
])('shortDate(%p) is %p (phone in Chicago)', (text, expected) => {
  // In Chicago 03:00 UTC on Jan 1 is 21:00 on Dec 31, so the second case fails if the day is taken
  // in UTC.
  expect(shortDate(text)).toBe(expected);
});
