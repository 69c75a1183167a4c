import React from 'react';

import { AppRoot } from './core/startup/AppRoot';
import { scenes } from './scenes';

/**
 * Everything after the splash: the root with its start-up steps and the stack of scenes. The
 * web build loads it while the splash is held (App.tsx), so that the splash needs only the
 * splash's own code.
 */
export function AppScenes() {
  return <AppRoot screens={scenes} />;
}
