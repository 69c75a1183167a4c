import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { lazyScene } from './core/router/lazyScene';
import { installFocusRing } from './platform/focusRing';
import { StartScreen } from './core/startup/StartScreen';
import { AlertHost } from './ui/AlertHost';
import { NotificationBanner } from './ui/NotificationBanner';
import { installPresenter } from './ui/presenter';
import { UpdateNotice } from './ui/UpdateNotice';
import { colors } from './ui/theme';

installFocusRing(colors.focus);
installPresenter();

// The navigation stack, the sign-in scene and the start-up steps are fetched and evaluated
// during the splash's three seconds, not before its first frame. The splash waits for them
// (they take a fraction of that time), so the root is drawn at once when the splash ends.
const Scenes = lazyScene(() => import('./AppScenes').then((m) => m.AppScenes));
const prepare = () => Scenes.preload().then(() => import('./AppScenes').then((m) => m.prepareFirstScene()));

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.root}>
        <StartScreen prepare={prepare}>
          <Scenes />
        </StartScreen>
        <UpdateNotice />
        <NotificationBanner />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
