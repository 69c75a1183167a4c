import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readPhone } from '../core/member';
import { Loader } from '../ui/Loader';
import { router } from '../core/router/navigation';
import { alert } from '../ui/alert';
import { AppText, AppTextInput } from '../ui/AppText';
import { Button } from '../ui/Button';
import { FieldError, fieldErrorProps } from '../ui/FieldError';
import { Icon, type IconName } from '../ui/Icon';
import { IconButton } from '../ui/IconButton';
import { TextLink } from '../ui/TextLink';
import { colors, font } from '../ui/theme';
import { useSceneTitle } from '../ui/useSceneTitle';
import { isSignInEmail } from './emailRules';
import { signIn, storedCredentials } from './signIn';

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

export function LoginScreen() {
  const insets = useSafeAreaInsets();
  const [ready, setReady] = useState(false);
  const [signedIn, setSignedIn] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [busy, setBusy] = useState(false);
  const passwordRef = useRef<FieldHandle | null>(null);
  const heading = useSceneTitle('Sign In');

  useEffect(() => {
    let alive = true;
    (async () => {
      const { signedIn } = await readPhone();
      if (signedIn) {
        if (alive) {
          setSignedIn(true);
          setReady(true);
        }
        return;
      }
      const stored = await storedCredentials();
      if (!alive) return;
      setEmail(stored.email);
      setPassword(stored.password);
      setReady(true);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const onSignIn = async () => {
    if (busy) return;
    const emailBad = !isSignInEmail(email.trim());
    setEmailError(emailBad ? 'Email is Invalid' : '');
    setPasswordError(password === '' ? 'Please enter password' : '');
    if (emailBad || password === '') return;
    setBusy(true);
    const outcome = await signIn(email, password);
    setBusy(false);
    if (outcome.kind === 'refused') alert('Email/Password is incorrect.');
    else if (outcome.kind === 'signedIn') router.replace('dashboard');
  };

  if (signedIn) return <View style={styles.empty} testID="scene-login" />;

  const headingText = (
    <AppText {...heading} role="heading" aria-level={1} style={styles.hiddenHeading}>
      Sign in to Fendral
    </AppText>
  );

  return (
    <View style={styles.page} testID="scene-login">
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 36, paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.column}>
            {headingText}
            <Image
              source={require('../../assets/images/logo.png')}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              role="img"
              aria-label="Fendral"
            />
            <Button label="Sign Up" kind="outline" color={colors.white} onPress={() => router.open('signup')} style={styles.signUp} labelStyle={styles.signUpText} />

            <View style={styles.box}>
              <ClearableField
                value={email}
                onChangeText={setEmail}
                placeholder="Email"
                icon="envelope"
                returnKeyType="next"
                onSubmitEditing={() => passwordRef.current?.focus()}
                error={emailError}
                errorId="login-email-error"
              />
              <View style={styles.separator} />
              <ClearableField
                value={password}
                onChangeText={setPassword}
                placeholder="Password"
                icon="lock"
                secure
                ref={passwordRef}
                returnKeyType="go"
                onSubmitEditing={onSignIn}
                error={passwordError}
                errorId="login-password-error"
              />
            </View>

            <FieldError id="login-email-error" text={emailError} style={styles.error} />
            <FieldError id="login-password-error" text={passwordError} style={styles.error} />

            <View style={styles.actions}>
              <Button
                label="Sign In"
                color={colors.accent}
                onPress={onSignIn}
                disabled={!ready}
                // Drawn at full strength while the stored e-mail and password are read.
                style={[styles.signIn, !ready && styles.reading]}
                labelStyle={styles.signInText}
              />
              <TextLink
                label="Forgot Password"
                role="button"
                onPress={() => router.open('forgotpass')}
                style={styles.forgot}
                textStyle={styles.forgotText}
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.header },
  empty: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: 420 },
  // Read by screen readers, not drawn: the logo says the same to those who see it.
  hiddenHeading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  logo: { width: '78%', height: 150, alignSelf: 'center', marginBottom: 28 },
  signUp: { backgroundColor: 'transparent', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 0, marginBottom: 22 },
  signUpText: { color: colors.white, fontSize: font.large, fontWeight: '600', letterSpacing: 0.3 },
  // Not clipped: the fields' focus ring is drawn outside them.
  box: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 14 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  // A 22-point column for the field's glyph, as the font icon had, then the gap to the text.
  fieldIcon: { marginLeft: 3, marginRight: 11 },
  input: { flex: 1, minWidth: 0, fontSize: font.large, color: colors.text, paddingVertical: 12 },
  clear: { width: 44, height: 44, marginRight: -12, borderRadius: 22 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  error: { color: colors.dangerOnHeader, fontSize: font.body + 1, marginTop: 10, fontWeight: '600' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', marginTop: 24, gap: 12 },
  signIn: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 34 },
  reading: { opacity: 1 },
  signInText: { color: colors.header, fontSize: font.large, letterSpacing: 0 },
  forgot: { minWidth: 44, paddingHorizontal: 4, borderRadius: 6 },
  forgotText: { color: colors.white, fontSize: font.body + 1 },
});
