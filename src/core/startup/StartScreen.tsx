import React, { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { push } from '../../platform/push';
import { log } from '../log';

export const SPLASH_MS = 3000;

// iOS shows the root at once; Android, and the browser after it, show the splash first.
const showsSplash = Platform.OS !== 'ios';

// The picture fills the window; cover rather than stretch keeps the emblem round on windows of
// any proportion (its artwork sits centred with wide margins).
export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.splash} testID="splash" role="img" aria-label="Fendral">
      <Image source={require('../../../assets/images/splash.png')} style={{ width, height }} resizeMode="cover" aria-hidden />
    </View>
  );
}

/**
 * The outermost screen: the splash for three seconds, then the notification permission
 * (whatever the answer), then the root with every start-up step.
 */
export function StartScreen({ children }: { children: React.ReactNode }) {
  const [currentScreen, setCurrentScreen] = useState<'Splash' | 'Login'>('Splash');

  useEffect(() => {
    let alive = true;
    const timer = setTimeout(async () => {
      if (showsSplash) {
        try {
          await push.requestPermission();
        } catch {
          // A refusal or an error changes nothing: start-up goes on.
        }
      }
      log.info('Done some tasks for about 3 seconds');
      if (alive && showsSplash) setCurrentScreen('Login');
    }, SPLASH_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  if (showsSplash && currentScreen === 'Splash') return <SplashScreen />;
  return <>{children}</>;
}

const styles = StyleSheet.create({ splash: { flex: 1, backgroundColor: '#2b3144' } });
