import { useCallback, useRef, useState } from 'react';

import type { ApiAnswer, Outcome } from '../core/api';
import type { Member } from '../core/member';
import { useLatest } from './useLatest';
import { useMemberRun } from './useMemberRun';

export interface LoadOptions<T> {
  /** Null while the member is being read: nothing is asked until then. */
  member: Member | null;
  /** The request under the answer convention; null when there is nothing to ask (the data stays initial). */
  load: (member: Member) => Promise<Outcome> | null;
  /** What the screen keeps of an accepted answer. */
  pick: (answer: ApiAnswer) => T;
  initial: T;
}

export interface Load<T> {
  data: T;
  /** Replaces the data in place (after a reply, a deletion, ...) and returns what it became. */
  setData: (next: T | ((current: T) => T)) => T;
  /** True until the first load has ended. */
  isLoading: boolean;
  isRefreshing: boolean;
  /** Whether a load has ended (for empty texts that show only after loading). */
  loaded: boolean;
  /** The outcome of the last load, null before one ended. */
  outcome: Outcome | null;
  /** Pull-to-refresh: loads again with the refreshing flag up. */
  refresh: () => void;
  /** Loads again without showing a refresh. */
  reload: () => Promise<void>;
}

/**
 * One load when the member has been read, plus refresh. A refused or failed load keeps the data
 * the screen showed (the alert or log is the answer convention's). Nothing is set after unmount.
 */
export function useLoad<T>({ member, load, pick, initial }: LoadOptions<T>): Load<T> {
  const [data, setDataState] = useState<T>(initial);
  // The data as last set, so that changes in a row build on each other without waiting for a render.
  const current = useRef<T>(initial);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const alive = useRef(true);
  const latestRef = useLatest({ load, pick });

  const run = useCallback(async (m: Member) => {
    const request = latestRef.current.load(m);
    const result = request ? await request : null;
    if (!alive.current) return;
    if (result?.kind === 'ok') {
      current.current = latestRef.current.pick(result.answer);
      setDataState(current.current);
    }
    if (result) setOutcome(result);
    else setOutcome({ kind: 'ok', answer: { success: true } });
    setLoading(false);
    setRefreshing(false);
  }, [latestRef]);

  const refresh = useMemberRun(member, run, alive, setRefreshing);

  const reload = useCallback(async () => {
    if (member) await run(member);
  }, [member, run]);

  const setData = useCallback((next: T | ((current: T) => T)) => {
    current.current = typeof next === 'function' ? (next as (c: T) => T)(current.current) : next;
    if (alive.current) setDataState(current.current);
    return current.current;
  }, []);

  return { data, setData, isLoading, isRefreshing, loaded: outcome !== null, outcome, refresh, reload };
}
