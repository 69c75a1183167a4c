import { addNetworkStateListener } from 'expo-network';

import type { Connectivity } from './connectivity.types';

/**
 * The phone's network state, as expo-network reports its changes: a listener hears each change
 * from no connection (or no reachable internet) to a connection.
 */
export const connectivity: Connectivity = {
  onBackOnline(listener) {
    let connected: boolean | null = null;
    const subscription = addNetworkStateListener((state) => {
      const now = state.isConnected !== false && state.isInternetReachable !== false;
      if (connected === false && now) listener();
      connected = now;
    });
    return () => subscription.remove();
  },
};
