/*
 * Subscribes to in-app notices once on mount and keeps only the latest in state, so a new one
 * replaces the one on show instead of queuing. The notice leaves by timeout or by tap; both set
 * the state to null, and then nothing is drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type BannerNotice, onBanner } from '../platform/banner';
import { AppText } from './AppText';
import { FootNotice, footNotice } from './FootNotice';
import { colors, font } from './theme';

// Shown at the bottom, like a toast; a tap dismisses it at once.
const SHOW_MS = 5000;

/** A notification shown inside the app where the system may not show it. */
export function NotificationBanner() {
  const [notice, setNotice] = useState<BannerNotice | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const off = onBanner((n) => {
      setNotice(n);
      // The old timer must go first, or it would cut the new notice short: with notices at 0 s and
      // 3 s, the second stays until 8 s, not 5 s.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setNotice(null), SHOW_MS);
    });
    return () => {
      // Unsubscribing comes before clearing the timer, so no later notice can start another one
      // after unmount.
      off();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!notice) return null;
  return (
    <FootNotice layer={2000}>
      <Pressable style={[footNotice.box, styles.banner]} onPress={() => setNotice(null)} role="alert" testID="notification-banner">
        <AppText style={styles.title} numberOfLines={1}>
          {notice.title}
        </AppText>
        <AppText style={styles.body} numberOfLines={3}>
          {notice.body}
        </AppText>
      </Pressable>
    </FootNotice>
  );
}

const styles = StyleSheet.create({
  banner: {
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
