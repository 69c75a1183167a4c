import { useCallback, useState } from 'react';

import { ApiClient } from '../core/api';
import { type Member, mergeSession } from '../core/member';
import { type SessionLocal, sessionOf } from '../core/session';
import { LocalStore } from '../core/store';
import { alert } from '../ui/alert';
import * as requests from './requests';

/**
 * Pull-to-refresh of the dashboard: asks the service for the member's records, merges them into
 * the stored session, keeps a module list that came with them, then reloads what depends on them.
 * Any failure shows its own text.
 */
export function useSessionRefresh(
  member: Member | null,
  onFresh: (fresh: { local: SessionLocal; settings: unknown[] | null }) => void,
) {
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    if (!member) return;
    setRefreshing(true);
    try {
      const answer = await ApiClient.post(requests.updateUserInfo(), {
        user_id: member.userId,
        // The service checks that the id is the signed-in member's.
        accessToken: member.token,
      });
      const data = answer.data;
      if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error('The refreshed data could not be read.');
      const fresh = data as Record<string, unknown>;
      const merged = await mergeSession(fresh);
      const settings = Array.isArray(fresh.settings) ? (fresh.settings as unknown[]) : null;
      if (settings) await LocalStore.setJSON('appConfigSetting', settings);
      onFresh({ local: sessionOf(merged).local, settings });
    } catch (e) {
      alert(e instanceof Error ? e.message : String(e));
    } finally {
      setRefreshing(false);
    }
  }, [member, onFresh]);

  return { refreshing, onRefresh };
}
