import React from 'react';
import { Pressable } from 'react-native';

import type { RowButtonProps } from './RowButton.types';

/**
 * A button inside a list row. Long lists draw many of them at once; on a phone it is the
 * platform's Pressable (the web build has a lighter one).
 */
export function RowButton({ onPress, style, testID, children, ...aria }: RowButtonProps) {
  return (
    <Pressable onPress={onPress} style={style} role="button" aria-label={aria['aria-label']} testID={testID}>
      {children}
    </Pressable>
  );
}
