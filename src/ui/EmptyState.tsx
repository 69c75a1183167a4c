import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, font } from './theme';

/** What a list shows once loading has ended and nothing came: a bold line and a hint below it. */
export function EmptyState({ title, hint }: { title: string; hint?: string }) {
  return (
    <View style={styles.box} testID="empty-state">
      <AppText style={styles.title}>{title}</AppText>
      {hint ? <AppText style={styles.hint}>{hint}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 48 },
  title: { fontSize: font.title + 2, fontWeight: '700', color: colors.text, textAlign: 'center', marginBottom: 8 },
  hint: { fontSize: font.body + 1, color: colors.muted, textAlign: 'center' },
});
