import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { installFocusRing } from './platform/focusRing';
import { AppRoot } from './core/startup/AppRoot';
import { StartScreen } from './core/startup/StartScreen';
import { scenes } from './scenes';
import { AlertHost } from './ui/AlertHost';
import { NotificationBanner } from './ui/NotificationBanner';
import { colors } from './ui/theme';

installFocusRing(colors.focus);

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.root}>
        <StartScreen>
          <AppRoot screens={scenes} />
        </StartScreen>
        <NotificationBanner />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
