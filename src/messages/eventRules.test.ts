/*
 * Checks the pure rules behind the event list: which records of an answer count, which of them a
 * scope keeps, how the reply buttons stand and how an answered reply gets back into the list.
 * Plain objects go in and come out, so no app or service has to run.
 */
import { eventsOf, filterForScope, replaceEvent, replyButtons } from './eventRules';

test('"Local" keeps only the local’s own events, comparing ids as values; other types keep all', () => {
  const events = [{ id: 1, eventable_id: 7 }, { id: 2, eventable_id: '7' }, { id: 3, eventable_id: 9 }, { id: 4 }];
  expect(filterForScope(events, 'Local', '7').map((e) => e.id)).toEqual([1, 2]);
  expect(filterForScope(events, 'Local', 7).map((e) => e.id)).toEqual([1, 2]);
  // A missing id matches nothing, not even another missing one: event 4 has no eventable_id and
  // still stays out when the local is undefined.
  expect(filterForScope(events, 'Local', undefined)).toEqual([]);
  expect(filterForScope(events, 'Group', 7)).toHaveLength(4);
  expect(filterForScope(events, undefined, 7)).toHaveLength(4);
});

test.each([
  ['going', [true, false, false, false], [true, false, false, false]],
  ['interested', [false, true, false, false], [false, true, false, false]],
  ['not_interested', [false, false, true, false], [false, false, true, false]],
  // Cannot Go is shown chosen but can be sent again.
  ['cannot_go', [false, false, false, true], [false, false, false, false]],
  ['', [false, false, false, false], [false, false, false, false]],
  ['maybe', [false, false, false, false], [false, false, false, false]],
  [null, [false, false, false, false], [false, false, false, false]],
])('status %j: selected %j, disabled %j', (status, selected, disabled) => {
  const buttons = replyButtons(status);
  expect(buttons.map((b) => b.status)).toEqual(['going', 'interested', 'not_interested', 'cannot_go']);
  expect(buttons.map((b) => b.selected)).toEqual(selected);
  expect(buttons.map((b) => b.disabled)).toEqual(disabled);
});

test('a reply replaces the record with the same id; an answer without an event changes nothing', () => {
  const list = [{ id: 1, status: '' }, { id: 2, status: '' }];
  // The new record is taken over whole, so the id turns from the number 2 into the text "2".
  expect(replaceEvent(list, { id: '2', status: 'going' })).toEqual([{ id: 1, status: '' }, { id: '2', status: 'going' }]);
  // toBe asks for the very same array, not an equal copy.
  expect(replaceEvent(list, undefined)).toBe(list);
  expect(replaceEvent(list, 'going')).toBe(list);
});

test('a list answer: records only, and no list at all reads as empty', () => {
  // An array is an object to typeof, so [2] is dropped only by the separate array check.
  expect(eventsOf({ success: true, events: [{ id: 1 }, null, 'x', [2], { id: 3 }] })).toEqual([{ id: 1 }, { id: 3 }]);
  expect(eventsOf({ success: true, events: 'none' })).toEqual([]);
  expect(eventsOf({ success: true })).toEqual([]);
});
