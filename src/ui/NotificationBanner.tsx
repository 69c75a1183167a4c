/*
 * Subscribes to banner notices while mounted and shows the latest one for `SHOW_MS`. There is no
 * queue: a new notice replaces the one on screen and starts the time again. The timer and a tap
 * both end it by setting the notice to null, which draws nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type BannerNotice, onBanner } from '../platform/banner';
import { AppText } from './AppText';
import { colors, font } from './theme';

// Shown at the bottom, like a toast, so that it never covers a screen's "Back" or its actions;
// a tap dismisses it at once.
const SHOW_MS = 5000;

/** A notification shown inside the app where the system may not show it. */
export function NotificationBanner() {
  const [notice, setNotice] = useState<BannerNotice | null>(null);
  // The running timeout's handle. A ref lets the handler, subscribed once on mount, reach the
  // latest handle, and changing it draws nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const off = onBanner((n) => {
      setNotice(n);
      // Without this, a notice arriving 4 seconds after another would be taken down by the older
      // timer 1 second later.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setNotice(null), SHOW_MS);
    });
    // Unmounting ends the subscription first, then the timer, so neither sets state afterwards.
    return () => {
      off();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!notice) return null;
  // With `box-none` the wrapper itself takes no touches, so in a window wider than the banner's
  // 480 the space beside it still reaches the screen below.
  return (
    <View style={[styles.wrap, { bottom: insets.bottom + 12 }]} pointerEvents="box-none">
      <Pressable style={styles.banner} onPress={() => setNotice(null)} role="alert" testID="notification-banner">
        <AppText style={styles.title} numberOfLines={1}>
          {notice.title}
        </AppText>
        <AppText style={styles.body} numberOfLines={3}>
          {notice.body}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 8, right: 8, zIndex: 2000, alignItems: 'center' },
  banner: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 6,
  },
  title: { fontWeight: '700', fontSize: font.body + 1, color: colors.text, marginBottom: 2 },
  body: { fontSize: font.body, color: colors.muted },
});
