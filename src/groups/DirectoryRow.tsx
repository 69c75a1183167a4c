/*
 * Draws one directory as a pressable row with its name and a chevron, and hands the whole
 * directory record back through `onOpen` when pressed. The row keeps no state and does no
 * navigation itself.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../ui/AppText';
import { colors, font } from '../ui/theme';
import type { Directory } from './directoryRules';

/** A row of a list of directories: the name, at most three lines. */
export const DirectoryRow = React.memo(function DirectoryRow({ directory, onOpen }: { directory: Directory; onOpen: (d: Directory) => void }) {
  // A name that is not text becomes '', so the row is still drawn and can still be pressed, with
  // an empty label.
  const name = typeof directory.name === 'string' ? directory.name : '';
  return (
    <Pressable
      onPress={() => onOpen(directory)}
      role="button"
      aria-label={name}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`directory-${directory.id}`}
    >
      <AppText style={styles.name} numberOfLines={3} ellipsizeMode="tail">
        {name}
      </AppText>
      <AppText style={styles.chevron} aria-hidden>
        ›
      </AppText>
    </Pressable>
  );
});

/**
 * `minHeight` rather than a fixed height lets the row grow when the name wraps to two or three
 * lines.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.page },
  name: { flex: 1, fontSize: font.body + 3, fontWeight: '700', color: colors.text },
  chevron: { fontSize: font.title + 6, color: colors.muted, paddingLeft: 8 },
});
