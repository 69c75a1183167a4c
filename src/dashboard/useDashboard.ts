import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { log } from '../core/log';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import type { SessionLocal } from '../core/session';
import { LocalStore, isList } from '../core/store';
import { type MenuItem, menuItems } from './MenuService';
import { tileTarget } from './dashboardRules';
import { useBadges } from './useBadges';
import { useFeaturedArticle } from './useFeaturedArticle';
import { useSessionRefresh } from './useSessionRefresh';

/**
 * Leaving the dashboard with the phone's back button closes the app. A browser has no such
 * button (its back goes through the page's history) and no app to close; react-native-web's
 * stand-in only logs an error.
 */
function useExitOnBack() {
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (router.currentKey() !== 'dashboard') return false;
      BackHandler.exitApp();
      return true;
    });
    return () => back.remove();
  }, []);
}

/** Everything the dashboard shows: the tiles, the local, the badges, the featured article. */
export function useDashboard() {
  const member = useMember();
  const [menu, setMenu] = useState<MenuItem[]>([]);
  // The local as the last refresh gave it; before one, the member's own.
  const [refreshedLocal, setLocal] = useState<SessionLocal | undefined>(undefined);
  const local = refreshedLocal ?? member?.local;
  const alive = useRef(true);
  const { article, settled: articleSettled, loadFeatured } = useFeaturedArticle(member);
  const { messageCount, eventCount, refreshCount, loadEvents } = useBadges(member);
  useExitOnBack();

  useEffect(() => {
    alive.current = true;
    LocalStore.getJSON('appConfigSetting', isList)
      .then((settings) => alive.current && setMenu(menuItems(settings)))
      .catch((e) => log.error('reading the module configuration:', e));
    return () => {
      alive.current = false;
    };
  }, []);


  const onFresh = useCallback(
    (fresh: { local: SessionLocal; settings: unknown[] | null }) => {
      if (!alive.current || !member) return;
      setLocal(fresh.local);
      if (fresh.settings) setMenu(menuItems(fresh.settings));
      // The featured article stays that of the local shown before the refresh.
      void loadFeatured(member.localId);
      void loadEvents(fresh.local.id);
    },
    [member, loadFeatured, loadEvents],
  );
  const { refreshing, onRefresh } = useSessionRefresh(member, onFresh);

  const openTile = useCallback(
    (item: MenuItem) => {
      if (!member) return;
      const target = tileTarget(item.component, member, refreshCount);
      if (target) router.open(target.scene, target.params as never);
    },
    [member, refreshCount],
  );

  return { menu, local, messageCount, eventCount, article, articleSettled, refreshing, onRefresh, refreshCount, openTile };
}
