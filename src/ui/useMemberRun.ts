import { useCallback, useEffect } from 'react';

import type { Member } from '../core/member';

/**
 * Runs a screen's load once the member has been read (and again when `run` changes), and gives
 * the pull-to-refresh that runs it again with the refreshing flag up. `aliveRef` is down once the
 * screen is gone, so that a late answer is dropped.
 */
export function useMemberRun(
  member: Member | null,
  run: (m: Member) => Promise<unknown>,
  aliveRef: { current: boolean },
  setRefreshing: (on: boolean) => void,
): () => void {
  useEffect(() => {
    aliveRef.current = true;
    if (member) void run(member);
    return () => {
      aliveRef.current = false;
    };
  }, [member, run, aliveRef]);

  return useCallback(() => {
    if (!member) return;
    setRefreshing(true);
    void run(member);
  }, [member, run, setRefreshing]);
}
