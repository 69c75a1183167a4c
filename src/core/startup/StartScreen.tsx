import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { dismissPageSplash, pageSplashShownFor, splashPicture } from '../../platform/pageSplash';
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
      <Image
        source={splashPicture}
        style={{ width, height }}
        resizeMode="cover"
        aria-hidden
        onLoad={dismissPageSplash}
        onError={dismissPageSplash}
      />
    </View>
  );
}

/**
 * The outermost screen: the splash for three seconds, then the notification permission
 * (whatever the answer), then the root with every start-up step. In a browser the three seconds
 * count from the page's own splash, the same picture, painted before the app's script ran.
 *
 * `prepare` loads the code of what follows the splash; it starts with the splash, and the splash
 * stays until it has ended (a failure is left to the root to show), so the root is drawn at once.
 */
export function StartScreen({ children, prepare }: { children: React.ReactNode; prepare?: () => Promise<unknown> }) {
  const [currentScreen, setCurrentScreen] = useState<'Splash' | 'Login'>('Splash');
  const prepareRef = useRef(prepare);

  useEffect(() => {
    let alive = true;
    // Started once the splash is committed, so that it does not hold up the splash's first frame.
    const prepared = prepareRef.current?.().catch(() => undefined);
    const timer = setTimeout(async () => {
      if (showsSplash) {
        try {
          await push.requestPermission();
        } catch {
          // A refusal or an error changes nothing: start-up goes on.
        }
      }
      log.info('Done some tasks for about 3 seconds');
      await prepared;
      if (alive && showsSplash) setCurrentScreen('Login');
    }, Math.max(0, SPLASH_MS - pageSplashShownFor()));
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  if (showsSplash && currentScreen === 'Splash') return <SplashScreen />;
  return <AfterSplash>{children}</AfterSplash>;
}

/** The root after the splash; the page's own splash goes at the latest now. */
function AfterSplash({ children }: { children: React.ReactNode }) {
  useEffect(dismissPageSplash, []);
  return <>{children}</>;
}

const styles = StyleSheet.create({ splash: { flex: 1, backgroundColor: '#2b3144' } });
