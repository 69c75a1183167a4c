/*
 * Runs usePagedList against a fake page service and checks which pages it requests and which rows
 * it keeps. Outcomes are handed out in script order whatever page is asked, so the recorded page
 * numbers are what prove the paging. State is read through result.current after flush has let the
 * answers settle.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Outcome } from '../core/api';
import type { Member } from '../core/member';
import { usePagedList } from './usePagedList';

const member = { token: 't' } as Member;
const ok = (rows: number[]): Outcome => ({ kind: 'ok', answer: { success: true, rows } });
const refused: Outcome = { kind: 'refused', answer: { success: false } };
const failed: Outcome = { kind: 'failed', error: new Error('offline') };

/** A service whose pages answer from a script, one outcome per request, in order. */
function scripted(...answers: Outcome[]) {
  const asked: number[] = [];
  const pending: ((o: Outcome) => void)[] = [];
  const fetchPage = jest.fn((_m: Member, page: number) => {
    asked.push(page);
    const next = answers.shift();
    // Once the script runs out, the request stays open and its resolver goes to pending, so a test
    // can choose when it answers.
    return next ? Promise.resolve(next) : new Promise<Outcome>((resolve) => pending.push(resolve));
  });
  return { asked, pending, fetchPage };
}

const pick = (answer: Record<string, unknown>) => answer.rows as number[];
/**
 * An empty async act lets resolved answers and the state updates they cause finish before the next
 * expectation.
 */
const flush = () => act(async () => {});

test('pages follow each other until an empty page; no page is asked while one is under way', async () => {
  const s = scripted(ok([1, 2]), ok([3]), ok([]));
  const { result } = renderHook(() => usePagedList({ member, fetchPage: s.fetchPage, pick }));
  await flush();
  expect(result.current.items).toEqual([1, 2]);
  act(() => {
    result.current.loadMore();
    // The first call marks a page in flight synchronously, before any render, so this second call
    // returns without asking.
    result.current.loadMore();
  });
  await flush();
  expect(s.asked).toEqual([1, 2]);
  act(() => result.current.loadMore());
  await flush();
  expect(result.current.hasMore).toBe(false);
  act(() => result.current.loadMore());
  expect(s.asked).toEqual([1, 2, 3]);
  expect(result.current.items).toEqual([1, 2, 3]);
});

test('a failed page is asked again at the next end; a refused one ends paging', async () => {
  const s = scripted(ok([1]), failed, ok([2]), refused);
  const { result } = renderHook(() => usePagedList({ member, fetchPage: s.fetchPage, pick }));
  await flush();
  act(() => result.current.loadMore());
  await flush();
  act(() => result.current.loadMore());
  await flush();
  // The failure left the page counter at 1, so the next call asked for 1 + 1 = 2 again.
  expect(s.asked).toEqual([1, 2, 2]);
  act(() => result.current.loadMore());
  await flush();
  expect(result.current.hasMore).toBe(false);
  expect(result.current.items).toEqual([1, 2]);
});

test('refresh starts over from the first page and replaces the rows; short lists do not page', async () => {
  const s = scripted(ok([1, 2]), ok([9]));
  const { result } = renderHook(() =>
    usePagedList({ member, fetchPage: s.fetchPage, pick, minRowsBeforePaging: 3, keyOf: String }),
  );
  await flush();
  act(() => result.current.loadMore());
  // Two rows are below the minimum of 3, so loadMore returned before asking.
  expect(s.asked).toEqual([1]);
  act(() => result.current.refresh());
  expect(result.current.isRefreshing).toBe(true);
  await flush();
  expect(s.asked).toEqual([1, 1]);
  expect(result.current.items).toEqual([9]);
  expect(result.current.isRefreshing).toBe(false);
});

test('an answer that arrives after the screen closed changes nothing', async () => {
  const s = scripted();
  const { result, unmount } = renderHook(() => usePagedList({ member, fetchPage: s.fetchPage, pick }));
  unmount();
  // With an empty script the mount request is pending[0]; answering it after unmount must leave
  // the initial empty list.
  await act(async () => s.pending[0](ok([1])));
  expect(result.current.items).toEqual([]);
});
