import { useCallback, useEffect, useRef, useState } from 'react';

import { type ApiAnswer, type Outcome, isUnreachable } from '../core/api';
import type { Member } from '../core/member';
import { savedCopies } from '../core/saved/savedCopies';
import { connectivity } from '../platform/connectivity';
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
  /**
   * The name of the member's saved copy of this load: each answer with `success` true replaces
   * it, any other answer drops it, and when the service cannot be reached at all (no connection,
   * a time-out) the copy is shown, after the failure's own log or alert. None keeps nothing.
   */
  savedAs?: (member: Member) => string | null;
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
  /** When the saved copy shown was saved (ms since 1970); null while the data is the service's. */
  savedAt: number | null;
}

/**
 * One load when the member has been read, plus refresh. A refused or failed load keeps the data
 * the screen showed (the alert or log is the answer convention's), but for a saved copy, which a
 * refusal takes away: old data never hides the service's no. While a saved copy is shown, the
 * connection coming back loads again. Nothing is set after unmount.
 */
export function useLoad<T>({ member, load, pick, initial, savedAs }: LoadOptions<T>): Load<T> {
  const [data, setDataState] = useState<T>(initial);
  // The data as last set, so that changes in a row build on each other without waiting for a render.
  const current = useRef<T>(initial);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [savedAt, setSavedAt] = useState<number | null>(null);
  const showingSaved = useRef(false);
  const alive = useRef(true);
  const latestRef = useLatest({ load, pick, initial, savedAs });

  const show = useCallback((data: T, saved: number | null) => {
    current.current = data;
    showingSaved.current = saved !== null;
    setDataState(data);
    setSavedAt(saved);
  }, []);

  const run = useCallback(async (m: Member) => {
    const request = latestRef.current.load(m);
    const result = request ? await request : null;
    if (!alive.current) return;
    const name = latestRef.current.savedAs?.(m) ?? null;
    if (result?.kind === 'ok') {
      show(latestRef.current.pick(result.answer), null);
      if (name && result.answer.success === true) void savedCopies.keepAnswer(m, name, result.answer);
      else if (name) void savedCopies.dropAnswer(m, name);
    } else if (result?.kind === 'refused' && name) {
      void savedCopies.dropAnswer(m, name);
      if (showingSaved.current) show(latestRef.current.initial, null);
    } else if (result?.kind === 'failed' && name && isUnreachable(result.error)) {
      const copy = await savedCopies.readAnswer(m, name);
      if (!alive.current) return;
      if (copy) show(latestRef.current.pick(copy.answer), copy.savedAt);
    }
    if (result) setOutcome(result);
    else setOutcome({ kind: 'ok', answer: { success: true } });
    setLoading(false);
    setRefreshing(false);
  }, [latestRef, show]);

  const refresh = useMemberRun(member, run, alive, setRefreshing);

  const reload = useCallback(async () => {
    if (member) await run(member);
  }, [member, run]);

  useEffect(() => {
    if (savedAt === null || !member) return undefined;
    return connectivity.onBackOnline(() => void run(member));
  }, [savedAt, member, run]);

  const setData = useCallback((next: T | ((current: T) => T)) => {
    current.current = typeof next === 'function' ? (next as (c: T) => T)(current.current) : next;
    if (alive.current) setDataState(current.current);
    return current.current;
  }, []);

  return { data, setData, isLoading, isRefreshing, loaded: outcome !== null, outcome, refresh, reload, savedAt };
}
