/*
 * Checks how raw records are grouped into sections and how a single record is read when its fields
 * have unexpected types. Bad input is expected to give empty texts or lists, not an exception.
 */
import { politicianOf, politicianSections } from './politicianRules';

/**
 * Leaves the key out altogether when no classification is given, so "D" stands for a record
 * without one.
 */
const p = (name: string, classification?: unknown) => ({ name, ...(classification === undefined ? {} : { classification }) });

test('politicians fall into their sections in the fixed order, the answer order kept, empty sections left out', () => {
  const sections = politicianSections([
    p('A', 'Others'),
    p('B', 'Congressional representatives'),
    p('C', 'State legislators'),
    p('D'),
    p('E', 'state legislators'),
    p('F', 'Congressional Representatives'),
    p('G', 'State legislators'),
  ]);
  // The classification must match exactly, capitals included: "E" and "F" differ from the known
  // texts only in case and land in "Others".
  expect(sections.map((s) => [s.title, s.data.map((r) => r.name)])).toEqual([
    ['State Legislators', ['C', 'G']],
    ['Congressional Representative', ['B']],
    ['Others', ['A', 'D', 'E', 'F']],
  ]);
  expect(politicianSections([p('C', 'State legislators')]).map((s) => s.title)).toEqual(['State Legislators']);
});

// The last list holds a nested array, which `typeof` also calls an object; it is dropped by the
// separate array check.
test.each([null, undefined, 'x', {}, [null, 3, 'text', ['nested']]])('a list of %j gives no section', (list) => {
  expect(politicianSections(list)).toEqual([]);
});

test('fields are read defensively: urls not a list, phones as a list, numbers as texts', () => {
  expect(politicianOf({ name: 'A', urls: 'https://a.example', phones: ['555-1', '555-2'] })).toMatchObject({
    urls: ['https://a.example'],
    phones: '555-1, 555-2',
    dial: '555-1',
  });
  expect(politicianOf({ urls: { a: 1 }, phones: 5550100, title: null })).toMatchObject({ urls: [], phones: '5550100', dial: '5550100', title: '' });
  expect(politicianOf(null)).toMatchObject({ name: '', urls: [], phones: '', photo: '' });
});
