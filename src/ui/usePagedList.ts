import { useCallback, useRef, useState } from 'react';

import type { ApiAnswer, Outcome } from '../core/api';
import type { Member } from '../core/member';
import { useLatest } from './useLatest';
import { useMemberRun } from './useMemberRun';

export interface PagedListOptions<T> {
  /** Null while the member is being read: nothing is asked until then. */
  member: Member | null;
  /**
   * The request of one page under the answer convention (the page number counts from
   * `firstPage`; any `start` offset follows from it by the screen's own rule). Null asks nothing.
   */
  fetchPage: (member: Member, page: number) => Promise<Outcome> | null;
  /** The rows of an accepted answer. */
  pick: (answer: ApiAnswer, page: number) => T[];
  firstPage?: number;
  /** Further pages are asked only once the list holds at least this many rows. */
  minRowsBeforePaging?: number;
  /** A refused page ends paging (true by default); a failed one never does: it is asked again. */
  stopOnRefusal?: boolean;
  /** Ends paging after an accepted page by a rule of the screen's (an empty page always does). */
  stopWhen?: (rows: T[], answer: ApiAnswer, page: number) => boolean;
  /** Further pages are added below (the default) or replace the list. */
  mode?: 'append' | 'replace';
  /** Rows already in the list (by this key) are not added twice. */
  keyOf?: (row: T) => string;
}

export interface PagedList<T> {
  items: T[];
  setItems: (next: T[] | ((current: T[]) => T[])) => void;
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  loaded: boolean;
  hasMore: boolean;
  /** The page last accepted (firstPage − 1 before any). */
  page: number;
  /** Pull-to-refresh: the first page again, replacing the list, and paging starts over. */
  refresh: () => void;
  /** The next page, unless one is under way, paging has ended or the list is still short. */
  loadMore: () => void;
}

/**
 * A list loaded page by page: one page in flight at a time, the page counter raised only by an
 * accepted page, paging ended by an empty page, a refusal (unless told otherwise) or the screen's
 * rule, and nothing set after unmount.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { member, firstPage = 1 } = options;
  const [items, setItemsState] = useState<T[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [page, setPage] = useState(firstPage - 1);
  const optsRef = useLatest(options);
  const state = useRef({ page: firstPage - 1, inFlight: false, hasMore: true, items: [] as T[], generation: 0 });
  const alive = useRef(true);

  const keep = useCallback((next: T[]) => {
    state.current.items = next;
    if (alive.current) setItemsState(next);
  }, []);

  const ask = useCallback(async (m: Member, pageNo: number, replace: boolean) => {
    const o = optsRef.current;
    const s = state.current;
    const generation = replace ? ++s.generation : s.generation;
    s.inFlight = true;
    const request = o.fetchPage(m, pageNo);
    const outcome = request ? await request : null;
    if (!alive.current || generation !== s.generation) return;
    s.inFlight = false;
    if (outcome?.kind === 'ok') {
      const rows = o.pick(outcome.answer, pageNo);
      s.page = pageNo;
      const base = replace || o.mode === 'replace' ? [] : s.items;
      let added = rows;
      if (o.keyOf) {
        const seen = new Set(base.map(o.keyOf));
        added = rows.filter((r) => !seen.has(o.keyOf!(r)));
      }
      keep(base.concat(added));
      s.hasMore = rows.length > 0 && !(o.stopWhen?.(rows, outcome.answer, pageNo) ?? false);
    } else if (outcome?.kind === 'refused') {
      if (o.stopOnRefusal !== false) s.hasMore = false;
    } else if (!outcome) {
      s.hasMore = false;
    }
    setPage(s.page);
    setHasMore(s.hasMore);
    setLoading(false);
    setRefreshing(false);
    setLoadingMore(false);
    setLoaded(true);
  }, [keep, optsRef]);

  const start = useCallback(
    (m: Member) => {
      state.current.page = firstPage - 1;
      state.current.hasMore = true;
      return ask(m, firstPage, true);
    },
    [ask, firstPage],
  );

  const refresh = useMemberRun(member, start, alive, setRefreshing);

  const loadMore = useCallback(() => {
    const s = state.current;
    const o = optsRef.current;
    if (!member || s.inFlight || !s.hasMore || s.page < firstPage) return;
    if (s.items.length < (o.minRowsBeforePaging ?? 0)) return;
    setLoadingMore(true);
    void ask(member, s.page + 1, false);
  }, [member, ask, firstPage, optsRef]);

  const setItems = useCallback((next: T[] | ((current: T[]) => T[])) => {
    keep(typeof next === 'function' ? (next as (c: T[]) => T[])(state.current.items) : next);
  }, [keep]);

  return { items, setItems, isLoading, isRefreshing, isLoadingMore, loaded, hasMore, page, refresh, loadMore };
}
