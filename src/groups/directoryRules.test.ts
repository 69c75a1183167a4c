/*
 * Checks the directory filter and the weight order on small records, without the app or the
 * service. Results are compared as lists of ids, so a wrong choice and a wrong order both fail.
 */
import { byWeight, filterDirectories } from './directoryRules';

const d = (id: number, groupable_type: unknown, representation: unknown, location_id?: unknown) => ({ id, groupable_type, representation, location_id });

/**
 * Records 6 and 9 appear in no result: one has an unknown owner, the other has its flag as text.
 * Record 5 has location 0, which counts as none.
 */
const ALL = [
  d(1, 'Local', true),
  d(2, 'BargainingUnit', true, null),
  d(3, 'Location', true, 301),
  d(4, 'Location', true, 302),
  d(5, 'Group', true, 0),
  d(6, 'Employer', true),
  d(7, 'Local', false),
  d(8, 'Group', undefined),
  d(9, 'Local', 'true'),
  d(10, 'Location', true, '301'),
];

describe('the directory filter', () => {
  test.each([
    ['representation, member at 301', 'representation', 301, [1, 2, 3, 5, 10]],
    ['representation, location id as text', 'representation', '301', [1, 2, 3, 5, 10]],
    ['representation, member without a location', 'representation', undefined, [1, 2, 5]],
    ['nonRepresentation', 'nonRepresentation', 301, [7, 8]],
    ['no type', undefined, 301, [7, 8]],
  ])('%s', (_what, type, location, ids) => {
    expect(filterDirectories(ALL, type, location).map((x) => x.id)).toEqual(ids);
  });
});

test('people by weight; equal weights keep their order, no weight goes last', () => {
  // Ids 2 and 5 both weigh infinity. Their difference is NaN, which is falsy, so their positions
  // decide and 2 stays ahead of 5.
  const people = [{ id: 1, weight: 3 }, { id: 2 }, { id: 3, weight: 1 }, { id: 4, weight: 3 }, { id: 5, weight: 'x' }];
  expect(byWeight(people).map((p) => p.id)).toEqual([3, 1, 4, 2, 5]);
});
