import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { colors, font } from './theme';

export interface HeaderAction {
  label: string;
  onPress: () => void;
  testID?: string;
}

export interface HeaderBarProps {
  title: string;
  /** "Back" at the left; omitted when the screen has no back control of its own. */
  onBack?: () => void;
  right?: HeaderAction;
}

/** The bar every screen draws at its top, in the build's header colour. */
export function HeaderBar({ title, onBack, right }: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {onBack ? (
            <Pressable onPress={onBack} role="button" hitSlop={10} testID="header-back" style={styles.sideButton}>
              <AppText style={styles.action}>Back</AppText>
            </Pressable>
          ) : null}
        </View>
        <AppText style={styles.title} numberOfLines={1} role="heading">
          {title}
        </AppText>
        <View style={[styles.side, styles.sideRight]}>
          {right ? (
            <Pressable onPress={right.onPress} role="button" hitSlop={10} testID={right.testID} style={styles.sideButton}>
              <AppText style={styles.action}>{right.label}</AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The bar's height below the status bar. */
export const HEADER_BAR_HEIGHT = 52;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.header },
  row: { height: HEADER_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  side: { width: 84, flexDirection: 'row' },
  sideRight: { justifyContent: 'flex-end' },
  sideButton: { paddingHorizontal: 8, paddingVertical: 8 },
  action: { color: colors.white, fontSize: font.header + 1 },
  title: { flex: 1, color: colors.white, fontSize: font.header + 2, fontWeight: '600', textAlign: 'center' },
});
