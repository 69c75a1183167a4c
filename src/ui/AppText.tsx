import React, { useCallback } from 'react';
import { Platform, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

/** Every text of the app: drawn at the layout's size, never scaled by the phone's setting. */
export function AppText({ ref, ...props }: TextProps & { ref?: React.Ref<Text> }) {
  return <Text ref={ref} {...props} allowFontScaling={false} />;
}

export interface AppTextInputProps extends TextInputProps {
  /**
   * The e-mail keyboard for a field that keeps exactly what was typed. On the web the field is
   * a plain text field that asks for the e-mail keyboard (`inputmode`): an e-mail field would
   * trim the text and refuse some of it before the app sees it.
   */
  emailKeyboard?: boolean;
}

function setRef<T>(ref: React.Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as React.RefObject<T | null>).current = value;
}

/** Every text field of the app, likewise without font scaling. */
export const AppTextInput = React.forwardRef<TextInput, AppTextInputProps>(function AppTextInput({ emailKeyboard, ...props }, ref) {
  const webEmail = emailKeyboard && Platform.OS === 'web';
  const attach = useCallback(
    (node: TextInput | null) => {
      // react-native-web makes an e-mail field of inputMode "email"; the attribute alone is set
      // on the DOM node, which React then leaves alone.
      if (node && webEmail) (node as unknown as HTMLElement).setAttribute('inputmode', 'email');
      setRef(ref, node);
    },
    [ref, webEmail],
  );
  return (
    <TextInput
      ref={attach}
      {...props}
      inputMode={emailKeyboard && !webEmail ? 'email' : props.inputMode}
      allowFontScaling={false}
    />
  );
});
