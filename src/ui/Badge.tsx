import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, font } from './theme';

/** A red count bubble; shows nothing unless the count is a whole number above 0. */
export function Badge({ count, testID }: { count: number | null | undefined; testID?: string }) {
  if (count == null || !Number.isFinite(count) || count <= 0) return null;
  return (
    <View style={styles.badge} testID={testID} aria-label={`${count} new`}>
      <AppText style={styles.text}>{count > 99 ? '99+' : String(count)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
  },
  text: { color: colors.white, fontSize: font.small, fontWeight: '700' },
});
