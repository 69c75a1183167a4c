import React from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';

/**
 * A form's error text: announced as it appears (an alert on the web, a live region on
 * Android), and named by an id so that its field can point at it with `fieldErrorProps`.
 */
export function FieldError({ id, text, style }: { id: string; text: string; style?: StyleProp<TextStyle> }) {
  if (!text) return null;
  return (
    <AppText id={id} nativeID={id} role="alert" accessibilityLiveRegion="assertive" style={style} testID={id}>
      {text}
    </AppText>
  );
}

/**
 * What a field carries while its error shows: marked invalid and described by the error on the
 * web; on phones the error is read as the field's hint.
 */
export function fieldErrorProps(id: string, error: string): object {
  if (!error) return {};
  if (Platform.OS === 'web') return { 'aria-invalid': true, 'aria-describedby': id };
  return { accessibilityHint: error };
}
