import React from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors, font } from './theme';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  /** `solid`: white on the header colour; `outline`: coloured text and border on white; `text`: a link-like action. */
  kind?: 'solid' | 'outline' | 'text';
  /** The colour of a solid button's face, or of an outline button's text and border. */
  color?: string;
  disabled?: boolean;
  /** The name screen readers say, when the caption alone does not say what it does. */
  accessibleName?: string;
  /** State a sighted member sees (a selected reply, ...). */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The caption's size, weight or colour, where a screen's main action is drawn larger. */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A button of at least 44 × 44 points with a visible focus ring and a role and name. */
export function Button({ label, onPress, kind = 'solid', color = colors.header, disabled, accessibleName, selected, style, labelStyle, testID }: ButtonProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      role="button"
      aria-label={accessibleName}
      aria-disabled={disabled || undefined}
      // A reply or toggle that is on: phones say "selected"; in a browser a button has no
      // selected state, so it is a pressed button there.
      {...(Platform.OS === 'web' ? { 'aria-pressed': selected } : { 'aria-selected': selected })}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        kind === 'solid' && { backgroundColor: color },
        kind === 'outline' && [styles.outline, { borderColor: color }],
        kind === 'text' && styles.text,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <AppText style={[styles.label, { color: kind === 'solid' ? colors.white : color }, labelStyle]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1.5, backgroundColor: colors.white },
  text: { paddingHorizontal: 8 },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.45 },
  label: { fontSize: font.body + 1, fontWeight: '700', letterSpacing: 0.3, textAlign: 'center' },
});
