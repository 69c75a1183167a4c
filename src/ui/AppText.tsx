import React from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

/** Every text of the app: drawn at the layout's size, never scaled by the phone's setting. */
export function AppText({ ref, ...props }: TextProps & { ref?: React.Ref<Text> }) {
  return <Text ref={ref} {...props} allowFontScaling={false} />;
}

/** Every text field of the app, likewise without font scaling. */
export const AppTextInput = React.forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput ref={ref} {...props} allowFontScaling={false} />;
});
