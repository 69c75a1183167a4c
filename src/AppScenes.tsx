import React from 'react';

import { isLazyScene } from './core/router/lazyScene';
import { AppRoot } from './core/startup/AppRoot';
import { LocalStore } from './core/store';
import { scenes } from './scenes';

/**
 * Everything after the splash: the root with its start-up steps and the stack of scenes. The
 * web build loads it while the splash is held (App.tsx), so that the splash needs only the
 * splash's own code.
 */
export function AppScenes() {
  return <AppRoot screens={scenes} />;
}

/**
 * Loads, while the splash is held, the code of the scene a stored session opens (the dashboard,
 * whose part holds every scene after sign-in); without one, the sign-in scene's code is all there
 * is to load, and the rest follows once it is drawn.
 */
export async function prepareFirstScene(): Promise<void> {
  const token = await LocalStore.get('accessToken').catch(() => null);
  const dashboard = scenes.dashboard;
  if (token && isLazyScene(dashboard)) await dashboard.preload();
}
