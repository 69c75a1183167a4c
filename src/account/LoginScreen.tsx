import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocalStore } from '../core/store';
import { Loader } from '../ui/Loader';
import { router } from '../core/router/navigation';
import { alert } from '../ui/alert';
import { AppText, AppTextInput } from '../ui/AppText';
import { Icon, type IconName } from '../ui/Icon';
import { colors, font } from '../ui/theme';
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
        autoComplete={props.secure ? undefined : 'off'}
        secureTextEntry={props.secure}
        keyboardType={props.secure ? 'default' : 'email-address'}
        aria-label={props.placeholder}
        onSubmitEditing={props.onSubmitEditing}
        returnKeyType={props.returnKeyType}
      />
      {props.value.length > 0 ? (
        <Pressable onPress={() => props.onChangeText('')} hitSlop={8} role="button" aria-label={`Clear ${props.placeholder}`}>
          <Icon name="times-circle" size={18} color={colors.faint} />
        </Pressable>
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

  useEffect(() => {
    let alive = true;
    (async () => {
      const token = await LocalStore.get('accessToken');
      if (token) {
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

  return (
    <View style={styles.page} testID="scene-login">
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 36, paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.column}>
            <Image
              source={require('../../assets/images/logo.png')}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              aria-label="Fendral"
            />
            <Pressable style={({ pressed }) => [styles.signUp, pressed && styles.pressed]} onPress={() => router.open('signup')} role="button">
              <AppText style={styles.signUpText}>Sign Up</AppText>
            </Pressable>

            <View style={styles.box}>
              <ClearableField
                value={email}
                onChangeText={setEmail}
                placeholder="Email"
                icon="envelope"
                returnKeyType="next"
                onSubmitEditing={() => passwordRef.current?.focus()}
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
              />
            </View>

            {emailError ? <AppText style={styles.error}>{emailError}</AppText> : null}
            {passwordError ? <AppText style={styles.error}>{passwordError}</AppText> : null}

            <View style={styles.actions}>
              <Pressable
                style={({ pressed }) => [styles.signIn, pressed && styles.pressed]}
                onPress={onSignIn}
                role="button"
                disabled={!ready}
              >
                <AppText style={styles.signInText}>Sign In</AppText>
              </Pressable>
              <Pressable onPress={() => router.open('forgotpass')} role="button" hitSlop={8} style={styles.forgot}>
                <AppText style={styles.forgotText}>Forgot Password</AppText>
              </Pressable>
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
  logo: { width: '78%', height: 150, alignSelf: 'center', marginBottom: 28 },
  signUp: {
    borderWidth: 1.5,
    borderColor: colors.white,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 22,
  },
  signUpText: { color: colors.white, fontSize: font.large, fontWeight: '600', letterSpacing: 0.3 },
  box: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 14, overflow: 'hidden' },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  // A 22-point column for the field's glyph, as the font icon had, then the gap to the text.
  fieldIcon: { marginLeft: 3, marginRight: 11 },
  input: { flex: 1, fontSize: font.large, color: colors.text, paddingVertical: 12, outlineStyle: 'none' } as never,
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  error: { color: '#ff6f6f', fontSize: font.body + 1, marginTop: 10, fontWeight: '600' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  signIn: { backgroundColor: colors.accent, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 34 },
  signInText: { color: colors.header, fontSize: font.large, fontWeight: '700' },
  forgot: { paddingVertical: 10 },
  forgotText: { color: colors.white, fontSize: font.body + 1, textDecorationLine: 'underline' },
  pressed: { opacity: 0.75 },
});
