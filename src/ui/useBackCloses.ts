import { useEffect } from 'react';

import { useSceneNavigation } from '../core/router/sceneContext';
import { useLatest } from './useLatest';

/**
 * While `open`, leaving the scene by a back (the browser's back button, a back action) closes
 * the open layer instead, as the phone's back button closes a dialog. Phones close a modal
 * through its own back handling; this covers what removes the scene itself.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const navigation = useSceneNavigation();
  const latestRef = useLatest(close);
  useEffect(() => {
    if (!navigation || !open) return;
    return navigation.addListener('beforeRemove', (e) => {
      e.preventDefault();
      latestRef.current();
    });
  }, [navigation, open, latestRef]);
}
