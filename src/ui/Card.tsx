import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface CardProps {
  onPress: () => void;
  /** `link` when it opens an article or an address; `button` otherwise. */
  role?: 'button' | 'link';
  /** The card's name for screen readers; by default the texts inside it. */
  accessibleName?: string;
  /** False for a press area that is no control of its own (no tab stop, nothing read). */
  accessible?: boolean;
  /** The card's face while pressed, where its own face is not white. */
  pressedColor?: string;
  /** The card's size, face, corners and shadow; its picture and texts come as children. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A tile or a card that opens something: a panel of a picture and texts, darker while pressed. */
export function Card({ onPress, role = 'button', accessibleName, accessible, pressedColor = PRESSED, style, testID, children }: CardProps) {
  return (
    <Pressable
      onPress={onPress}
      role={accessible === false ? undefined : role}
      aria-label={accessibleName}
      accessible={accessible}
      style={({ pressed }) => [style, pressed && { backgroundColor: pressedColor }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const PRESSED = 'rgba(43,49,68,0.08)';
