import React from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from './theme';

export interface PressableRowProps {
  onPress: () => void;
  /** The row's name for screen readers; by default the texts inside it. */
  accessibleName?: string;
  /** A row that shows or hides more under it says whether it is open. */
  expanded?: boolean;
  /** The line under the row; off for the pressable part of a row that draws its own. */
  divider?: boolean;
  /** The row's height, padding and direction; its texts and pictures come as children. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/**
 * A list row that is a button: white, with a line under it, greyed while pressed. For rows of
 * their own make-up; a row of a picture, a title and a subtitle is `Row`.
 */
export function PressableRow({ onPress, accessibleName, expanded, divider = true, style, testID, children }: PressableRowProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={accessibleName}
      aria-expanded={expanded}
      style={({ pressed }) => [styles.row, divider && styles.divider, style, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  pressed: { backgroundColor: colors.page },
});
