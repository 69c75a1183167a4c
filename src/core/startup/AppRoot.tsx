import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { log } from '../log';
import { checkDeviceSwitch, healDeviceRegistration } from '../push/devices';
import { createNotificationChannel, setUpAndroidPush, setUpIosPush } from '../push/notifications';
import { type SceneComponents, SceneRouter } from '../router/SceneRouter';
import type { SceneKey } from '../router/scenes';
import { setAppDefaultData } from './setAppDefaultData';

/** The start-up steps, each after the one before; the router does not wait for them. */
export async function runStartupSteps(): Promise<void> {
  await checkDeviceSwitch();
  await createNotificationChannel();
  try {
    await setAppDefaultData();
  } catch (e) {
    log.error('setAppDefaultData:', e);
  }
  if (Platform.OS === 'ios') await setUpIosPush();
  else await setUpAndroidPush();
  // Not one of the steps the start waits on: mends what a failed registration left behind.
  void healDeviceRegistration();
}

export function AppRoot({ screens, firstScene }: { screens: SceneComponents; firstScene?: SceneKey }) {
  useEffect(() => {
    runStartupSteps().catch((e) => log.error('start-up:', e));
  }, []);
  return <SceneRouter screens={screens} firstScene={firstScene} />;
}
