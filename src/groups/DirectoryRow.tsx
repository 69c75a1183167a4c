/*
 * Draws one directory as a pressable line, with its name and a chevron, and hands the whole
 * directory back to the caller through `onOpen`. The row is memoised, so it is drawn again only
 * when `directory` or `onOpen` changes identity; callers should pass a stable callback.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../ui/AppText';
import { PressableRow } from '../ui/PressableRow';
import { colors, font } from '../ui/theme';
import type { Directory } from './directoryRules';

/** A row of a list of directories: the name, at most three lines. */
export const DirectoryRow = React.memo(function DirectoryRow({ directory, onOpen }: { directory: Directory; onOpen: (d: Directory) => void }) {
  // A name that is not a string becomes empty text, so `{name}` never renders an object or a
  // number.
  const name = typeof directory.name === 'string' ? directory.name : '';
  return (
    <PressableRow onPress={() => onOpen(directory)} accessibleName={name} style={styles.row} testID={`directory-${directory.id}`}>
      <AppText style={styles.name} numberOfLines={3} ellipsizeMode="tail">
        {name}
      </AppText>
      <AppText style={styles.chevron} aria-hidden>
        ›
      </AppText>
    </PressableRow>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  name: { flex: 1, fontSize: font.body + 3, fontWeight: '700', color: colors.text },
  chevron: { fontSize: font.title + 6, color: colors.muted, paddingLeft: 8 },
});
