import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, BackHandler } from 'react-native';

import { ApiClient, listOf, settle } from '../core/api';
import { countOf } from '../core/counts';
import { AppConfig, Endpoints } from '../core/config';
import { log } from '../core/log';
import { router } from '../core/router/navigation';
import { type Id, type SessionLocal, type SessionRecord, idText, sessionOf } from '../core/session';
import { LocalStore } from '../core/store';
import { alert } from '../ui/alert';
import { type MenuItem, menuItems } from './MenuService';
import { type EventLike, type FeaturedArticle, eventsBadge, mergeUserData, tileTarget } from './dashboardRules';

export const UNREAD_DELAY_MS = 3000;

interface Member {
  token: string;
  userId: Id | undefined;
  local: SessionLocal;
  unitId: string;
}

/** Everything the dashboard shows and the requests that fill it. */
export function useDashboard() {
  const [menu, setMenu] = useState<MenuItem[]>([]);
  const [local, setLocal] = useState<SessionLocal | undefined>(undefined);
  const [messageCount, setMessageCount] = useState<number | null>(null);
  const [eventCount, setEventCount] = useState<number | null>(null);
  const [article, setArticle] = useState<FeaturedArticle | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const member = useRef<Member | null>(null);
  const alive = useRef(true);

  const loadUnread = useCallback(async () => {
    const m = member.current;
    if (!m) return;
    const deviceToken = await LocalStore.get('deviceToken');
    if (!deviceToken) return;
    const answer = await settle(ApiClient.get(`${Endpoints.BASEURL}/api/v2/devices/${deviceToken}/messages/`, m.token), 'unread messages');
    if (!answer || !alive.current) return;
    const count = countOf(answer.count);
    setMessageCount(count);
    if (count !== null) await LocalStore.set('messageCount', String(count));
  }, []);

  const loadEvents = useCallback(async () => {
    const m = member.current;
    if (!m) return;
    const url = `${Endpoints.BASEURL}/api/v2/personalized/events?new_api=true&local_id=${idText(m.local.id)}&user_id=${idText(m.userId)}&accessToken=${m.token}`;
    const answer = await settle(ApiClient.get(url, m.token), 'events');
    if (answer && alive.current) setEventCount(eventsBadge(listOf<EventLike>(answer, 'events'), m.userId));
  }, []);

  const loadFeatured = useCallback(async (localId: Id | undefined) => {
    const m = member.current;
    if (!m) return;
    const url = `${AppConfig.baseUrl}/personalized/articles/featured_article?app_id=${AppConfig.appId}&local_id=${idText(localId)}&bargaining_unit_id=${m.unitId}&new_api=true`;
    const answer = await settle(ApiClient.get(url, m.token), 'featured article');
    if (!answer || !alive.current) return;
    const articles = listOf<FeaturedArticle>(answer, 'articles');
    setArticle(articles[0] && typeof articles[0] === 'object' ? articles[0] : null);
  }, []);

  /** Called by the inbox and the events list when the member returns from them. */
  const refreshCount = useCallback(
    (sceneKey: string) => {
      if (sceneKey === 'messages') {
        LocalStore.get('messageCount')
          .then((c) => alive.current && setMessageCount(countOf(c)))
          .catch((e) => log.error('reading the unread count:', e));
      } else if (sceneKey === 'events') {
        void loadEvents();
      }
    },
    [loadEvents],
  );

  useEffect(() => {
    alive.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subs: (() => void)[] = [];
    (async () => {
      const [settings, record, storedCount, unitId] = await Promise.all([
        LocalStore.getJSON<unknown>('appConfigSetting'),
        LocalStore.getJSON<SessionRecord>('userData'),
        LocalStore.get('messageCount'),
        LocalStore.get('defaultBargainingUnitId'),
      ]);
      if (!alive.current) return;
      setMenu(menuItems(settings));
      if (!record || typeof record !== 'object') {
        // Without a readable session nothing here can be asked for; the member signs in again
        // (the sign-in screen stays empty while a token is stored, so the token goes too).
        log.warn('the stored session cannot be read; signing in again');
        await Promise.all([LocalStore.remove('accessToken'), LocalStore.remove('userData')]);
        if (alive.current) router.reset('login');
        return;
      }
      const session = sessionOf(record);
      member.current = { token: session.token, userId: session.userId, local: session.local, unitId: unitId ?? 'null' };
      setLocal(session.local);
      setMessageCount(countOf(storedCount));
      void loadFeatured(session.local.id);
      timer = setTimeout(() => void loadUnread(), UNREAD_DELAY_MS);
      const appState = AppState.addEventListener('change', (state) => {
        if (state === 'active') void loadUnread();
      });
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        if (router.currentKey() !== 'dashboard') return false;
        BackHandler.exitApp();
        return true;
      });
      subs.push(
        () => appState.remove(),
        () => back.remove(),
      );
      await loadEvents();
    })().catch((e) => log.error('dashboard start:', e));
    return () => {
      alive.current = false;
      if (timer) clearTimeout(timer);
      subs.forEach((off) => off());
    };
  }, [loadEvents, loadFeatured, loadUnread]);

  const onRefresh = useCallback(async () => {
    const m = member.current;
    if (!m) return;
    const shownLocalId = m.local.id;
    setRefreshing(true);
    try {
      const answer = await ApiClient.post(`${AppConfig.baseUrl}/users/update_user_info`, {
        user_id: m.userId,
        // The service checks that the id is the signed-in member's.
        accessToken: m.token,
      });
      const data = answer.data;
      if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error('The refreshed data could not be read.');
      const fresh = data as Record<string, unknown>;
      const stored = (await LocalStore.getJSON<SessionRecord>('userData')) ?? {};
      const merged = mergeUserData(stored, fresh);
      await LocalStore.setJSON('userData', merged);
      const mergedSession = sessionOf(merged);
      m.local = mergedSession.local;
      if (!alive.current) return;
      setLocal(mergedSession.local);
      if (Array.isArray(fresh.settings)) {
        await LocalStore.setJSON('appConfigSetting', fresh.settings);
        setMenu(menuItems(fresh.settings));
      }
      void loadFeatured(shownLocalId);
      void loadEvents();
    } catch (e) {
      alert(e instanceof Error ? e.message : String(e));
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }, [loadEvents, loadFeatured]);

  const openTile = useCallback(
    (item: MenuItem) => {
      const m = member.current;
      if (!m) return;
      const target = tileTarget(
        item.component,
        { token: m.token, localId: m.local.id, unitId: m.unitId, refreshCount },
        { baseUrl: AppConfig.baseUrl, host: Endpoints.BASEURL },
      );
      if (target) router.open(target.scene, target.params as never);
    },
    [refreshCount],
  );

  return { menu, local, messageCount, eventCount, article, refreshing, onRefresh, refreshCount, openTile };
}
