import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { longDateTimeOf } from '../core/dates';
import { announce } from './announce';
import { AppText } from './AppText';
import { colors, font } from './theme';

/** "Offline: saved on December 24, 2026 9:32 AM" for a copy saved at that time (ms since 1970). */
export function offlineText(savedAt: number): string {
  return `Offline: saved on ${longDateTimeOf(new Date(savedAt))}`;
}

/**
 * The small bar that says the scene shows the member's saved copy, not the service's answer: a
 * polite status, also told to screen readers once when it comes, that takes no focus.
 */
export function OfflineNotice({ savedAt, testID = 'offline-notice' }: { savedAt: number | null | undefined; testID?: string }) {
  const text = savedAt === null || savedAt === undefined ? null : offlineText(savedAt);
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
  if (!text) return null;
  return (
    <View style={styles.bar} role="status" aria-live="polite" testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff4d6',
    borderBottomWidth: 1,
    borderBottomColor: '#b7791f',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  // 12.6:1 on the bar.
  text: { color: colors.text, fontSize: font.small + 1, textAlign: 'center' },
});
