import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, font } from './theme';

/** Whether a count is one that a badge shows: a whole number above 0. */
export function showsBadge(count: number | null | undefined): count is number {
  return count != null && Number.isFinite(count) && count > 0;
}

/**
 * A red count bubble with the whole count, however long; the bubble widens to fit it. Screen
 * readers skip it: what it counts belongs in the name of the control that carries it.
 */
export function Badge({ count, testID }: { count: number | null | undefined; testID?: string }) {
  if (!showsBadge(count)) return null;
  return (
    <View style={styles.badge} testID={testID} aria-hidden importantForAccessibility="no-hide-descendants">
      <AppText style={styles.text} numberOfLines={1}>
        {String(count)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 22,
    minHeight: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
  },
  text: { color: colors.white, fontSize: font.small, fontWeight: '700', lineHeight: Math.round(font.small * 1.35) },
});
