/*
 * Draws the sign-in scene: the logo with Sign Up, the e-mail and password fields, and the Sign In
 * and Forgot Password actions. The form's state lives in useSignInForm, called once by the screen,
 * which passes the whole form to the fields and just the ready flag and the handler to the
 * actions. The small components hold no state of their own, and the links to other scenes go
 * straight to the router.
 */
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Loader } from '../ui/Loader';
import { router } from '../core/router/navigation';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { TextLink } from '../ui/TextLink';
import { colors, font } from '../ui/theme';
import { useSceneTitle } from '../ui/useSceneTitle';
import { SignInFields } from './SignInFields';
import { useSignInForm } from './useSignInForm';

/** The top of the column: the scene's heading for screen readers, the logo and Sign Up. */
function Welcome({ heading }: { heading: ReturnType<typeof useSceneTitle> }) {
  // The heading's props come from the screen, which calls useSceneTitle itself; they must be
  // spread on this heading for the hook to be tied to it.
  return (
    <>
      <AppText {...heading} role="heading" aria-level={1} style={styles.hiddenHeading}>
        Sign in to Fendral
      </AppText>
      <Image
        source={require('../../assets/images/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        role="img"
        aria-label="Fendral"
      />
      <Button label="Sign Up" kind="outline" color={colors.white} onPress={() => router.open('signup')} style={styles.signUp} labelStyle={styles.signUpText} />
    </>
  );
}

/**
 * Sign In waits for ready, but Forgot Password can be pressed from the start.
 */
function SignInActions({ ready, onSignIn }: { ready: boolean; onSignIn: () => void }) {
  return (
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
  );
}

export function LoginScreen() {
  const insets = useSafeAreaInsets();
  const heading = useSceneTitle('Sign In');
  // All hooks are called above the early return below, because React needs the same hooks in the
  // same order on every render, and signedIn can change between renders.
  const form = useSignInForm();

  // Once signed in, a plain white page takes the place of the form and its loader. It keeps the
  // same testID, so finding that id does not prove that the fields are drawn.
  if (form.signedIn) return <View style={styles.empty} testID="scene-login" />;

  // The insets are added to the scroll content's own padding, 36 above and 24 below, so the
  // background still fills the whole screen while the content keeps clear of the system bars. The
  // loader comes last, outside the scroll view, so it does not move with it.
  return (
    <View style={styles.page} testID="scene-login">
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 36, paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.column}>
            <Welcome heading={heading} />
            <SignInFields form={form} />
            <SignInActions ready={form.ready} onSignIn={form.onSignIn} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader isVisible={form.busy} />
    </View>
  );
}

/**
 * The page and empty styles differ in colour on purpose of state: header colour behind the form,
 * white after sign-in. The actions wrap, so with large text Forgot Password can move to a second
 * line, 12 below the button.
 */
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
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', marginTop: 24, gap: 12 },
  signIn: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 34 },
  reading: { opacity: 1 },
  signInText: { color: colors.header, fontSize: font.large, letterSpacing: 0 },
  forgot: { minWidth: 44, paddingHorizontal: 4, borderRadius: 6 },
  forgotText: { color: colors.white, fontSize: font.body + 1 },
});
