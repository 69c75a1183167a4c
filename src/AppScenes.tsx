import React, { useState } from 'react';
import { Platform } from 'react-native';

import { isLazyScene } from './core/router/lazyScene';
import { AppRoot } from './core/startup/AppRoot';
import type { SceneKey } from './core/router/scenes';
import { LocalStore } from './core/store';
import { scenes } from './scenes';

// The first scene, once prepareFirstScene has read the stored session during the splash. Taken
// once, by the stack that follows that splash (where there is none, iOS, the stack reads the
// session itself).
let firstScene: SceneKey | undefined;
const takeFirstScene = () => {
  const key = Platform.OS === 'ios' ? undefined : firstScene;
  firstScene = undefined;
  return key;
};

/**
 * Everything after the splash: the root with its start-up steps and the stack of scenes. The
 * web build loads it while the splash is held (App.tsx), so that the splash needs only the
 * splash's own code.
 */
export function AppScenes() {
  const [first] = useState(takeFirstScene);
  return <AppRoot screens={scenes} firstScene={first} />;
}

/**
 * Reads the stored session while the splash is held, so that the stack is drawn with its first
 * scene as soon as the splash ends, and loads that scene's code: the dashboard's part holds
 * every scene after sign-in; without a session the sign-in scene's code is all there is to load,
 * and the rest follows once it is drawn.
 */
export async function prepareFirstScene(): Promise<void> {
  const token = await LocalStore.get('accessToken').catch(() => null);
  firstScene = token ? 'dashboard' : 'login';
  const dashboard = scenes.dashboard;
  if (token && isLazyScene(dashboard)) await dashboard.preload().catch(() => undefined);
}
