import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextInput } from '../ui/AppText';
import { FieldError, fieldErrorProps } from '../ui/FieldError';
import { Icon, type IconName } from '../ui/Icon';
import { IconButton } from '../ui/IconButton';
import { colors, font } from '../ui/theme';
import type { SignInForm } from './useSignInForm';

type FieldHandle = React.ComponentRef<typeof AppTextInput>;

function ClearableField({
  ref,
  ...props
}: {
  value: string;
  onChangeText: (t: string) => void;
  placeholder: string;
  secure?: boolean;
  icon: IconName;
  ref?: React.Ref<FieldHandle>;
  onSubmitEditing?: () => void;
  returnKeyType?: 'next' | 'go';
  error: string;
  errorId: string;
}) {
  return (
    <View style={styles.field}>
      <Icon name={props.icon} size={16} color={colors.faint} style={styles.fieldIcon} />
      <AppTextInput
        ref={ref}
        style={styles.input}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor={colors.faint}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        // The e-mail keyboard without an e-mail field: a browser's e-mail field trims what the
        // member typed before the app sees it. The browser's password manager fills both.
        autoComplete={props.secure ? 'current-password' : 'email'}
        secureTextEntry={props.secure}
        emailKeyboard={!props.secure}
        aria-label={props.placeholder}
        onSubmitEditing={props.onSubmitEditing}
        returnKeyType={props.returnKeyType}
        {...fieldErrorProps(props.errorId, props.error)}
      />
      {props.value.length > 0 ? (
        <IconButton accessibleName={`Clear ${props.placeholder}`} onPress={() => props.onChangeText('')} style={styles.clear}>
          <Icon name="times-circle" size={18} color={colors.faint} />
        </IconButton>
      ) : null}
    </View>
  );
}

/** The e-mail and password fields in their white box, then their errors; Enter goes on, then signs in. */
export function SignInFields({ form }: { form: SignInForm }) {
  const passwordRef = useRef<FieldHandle | null>(null);
  return (
    <>
      <View style={styles.box}>
        <ClearableField
          value={form.email}
          onChangeText={form.setEmail}
          placeholder="Email"
          icon="envelope"
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          error={form.emailError}
          errorId="login-email-error"
        />
        <View style={styles.separator} />
        <ClearableField
          value={form.password}
          onChangeText={form.setPassword}
          placeholder="Password"
          icon="lock"
          secure
          ref={passwordRef}
          returnKeyType="go"
          onSubmitEditing={form.onSignIn}
          error={form.passwordError}
          errorId="login-password-error"
        />
      </View>

      <FieldError id="login-email-error" text={form.emailError} style={styles.error} />
      <FieldError id="login-password-error" text={form.passwordError} style={styles.error} />
    </>
  );
}

const styles = StyleSheet.create({
  // Not clipped: the fields' focus ring is drawn outside them.
  box: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 14 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  // A 22-point column for the field's glyph, as the font icon had, then the gap to the text.
  fieldIcon: { marginLeft: 3, marginRight: 11 },
  input: { flex: 1, minWidth: 0, fontSize: font.large, color: colors.text, paddingVertical: 12 },
  clear: { width: 44, height: 44, marginRight: -12, borderRadius: 22 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  error: { color: colors.dangerOnHeader, fontSize: font.body + 1, marginTop: 10, fontWeight: '600' },
});
