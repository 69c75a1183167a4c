import React from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors, font } from './theme';

export interface TextLinkProps {
  /** The underlined text; or `children`, when the link holds more than one text (a label and a value). */
  label?: string;
  children?: React.ReactNode;
  onPress: () => void;
  /** `link` for a hand-off or an address; `button` for a link-like action in the app. */
  role?: 'link' | 'button';
  /** The name screen readers say, when the text alone does not say where the link goes. */
  accessibleName?: string;
  /** The touch target's own layout (its width, its margins); it is at least 44 points high. */
  style?: StyleProp<ViewStyle>;
  /** The text's size, colour or breaking, where a screen draws its links its own way. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** An underlined text that opens something: a target at least 44 points high, with a role and a name. */
export function TextLink({ label, children, onPress, role = 'link', accessibleName, style, textStyle, testID }: TextLinkProps) {
  return (
    <Pressable
      onPress={onPress}
      role={role}
      aria-label={accessibleName}
      style={({ pressed }) => [styles.target, style, pressed && styles.pressed]}
      testID={testID}
    >
      {children ?? <AppText style={[styles.text, textStyle]}>{label}</AppText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 44, justifyContent: 'center' },
  text: { fontSize: font.body + 2, color: colors.link, textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
