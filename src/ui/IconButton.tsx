import React from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  /** What the button does, for screen readers: a glyph says nothing by itself. */
  accessibleName: string;
  onPress: () => void;
  /** `link` for a hand-off to a web address; `button` otherwise. */
  role?: 'button' | 'link';
  /** On the header colour the pressed button lightens; elsewhere it fades. */
  onHeader?: boolean;
  disabled?: boolean;
  /** The button's own size, shape and margins; it is at least 44 points square. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The glyph or the picture, hidden from screen readers. */
  children: React.ReactNode;
}

/** A button that shows only a glyph or a picture: a 44-point target with a role and a name. */
export function IconButton({ accessibleName, onPress, role = 'button', onHeader, disabled, style, testID, children }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      role={role}
      aria-label={accessibleName}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => [styles.target, style, pressed && (onHeader ? styles.pressedOnHeader : styles.pressed)]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
  pressedOnHeader: { backgroundColor: 'rgba(255,255,255,0.15)' },
});
