/*
 * Takes an e-mail address, checks it on the phone and posts it to the service's password recovery
 * request. One component draws two states: the form, and the confirmation that replaces it once
 * the service has answered 200. A refused address is reported under the field, while a failed
 * request is reported in an alert and leaves the form with its text in place.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '../core/api';
import { Loader } from '../ui/Loader';
import { alert } from '../ui/alert';
import { AppText, AppTextInput } from '../ui/AppText';
import { Button } from '../ui/Button';
import { FieldError, fieldErrorProps } from '../ui/FieldError';
import { colors, font } from '../ui/theme';
import { useSceneTitle } from '../ui/useSceneTitle';
import { isRecoveryEmail } from './emailRules';
import * as requests from './requests';

/** Asks the service to e-mail instructions for a new password. The phone's back leaves it. */
export function ForgotPasswordScreen() {
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  // Nothing sets this back to false, so the form returns only when the screen is mounted anew.
  const [accepted, setAccepted] = useState(false);
  const [busy, setBusy] = useState(false);
  // The title and the second argument change together with accepted, and the result is spread on
  // the heading of whichever state is drawn, so both headings need it.
  const heading = useSceneTitle(accepted ? 'Please check your email' : 'Recover Password', accepted ? 'accepted' : 'form');

  // Runs from the button and from the keyboard's submit key alike, so the checks live here and not
  // in either control.
  const onReset = async () => {
    // The button is not disabled during a request, so presses that arrive once busy has been drawn
    // are dropped here.
    if (busy) return;
    // The address is checked as typed and sent as typed, with no trimming in between; a refused
    // one never reaches the network.
    if (!isRecoveryEmail(email)) {
      setError('Invalid Email');
      return;
    }
    setError('');
    setBusy(true);
    try {
      // Only the status is looked at, and only 200 counts as accepted: a 204, for example, would
      // end in the general alert.
      const status = await ApiClient.postStatus(requests.recoverPassword(), { email });
      setBusy(false);
      if (status === 200) setAccepted(true);
      else alert('Something went wrong.');
    } catch (e) {
      // A request that throws skips the lines after the await, so busy has to be cleared here as
      // well, or the loader would stay over the form. It is cleared before the alert is raised, as
      // on the other path.
      setBusy(false);
      alert(e instanceof Error ? e.message : String(e));
    }
  };

  return (
    <View style={styles.page} testID="scene-forgotpass">
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 48 }]} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          {accepted ? (
            <>
              <AppText {...heading} style={styles.heading} role="heading" aria-level={1}>
                Recover Password
              </AppText>
              <AppText style={styles.lead}>Please check your email.</AppText>
              <AppText style={styles.text}>
                An email has been sent to the address you provided with instructions for how to reset your password.
              </AppText>
            </>
          ) : (
            <>
              <AppText {...heading} style={styles.heading} role="heading" aria-level={1}>
                {' Recover Password'}
              </AppText>
              <AppText style={styles.text}>
                Please Enter Email Address To recover Password.An email with further instructions will be sent to the address you provide.
              </AppText>
              <AppTextInput
                style={styles.input}
                value={email}
                onChangeText={(t) => {
                  setEmail(t);
                  // The message goes at the first change to the text, and the new text is not
                  // judged until the next submit.
                  setError('');
                }}
                placeholder="Email Address"
                placeholderTextColor={colors.faint}
                // The e-mail keyboard without an e-mail field, whose browser rewriting would hide
                // a leading space from the rule that must refuse it.
                emailKeyboard
                autoComplete="email"
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
                aria-label="Email Address"
                onSubmitEditing={onReset}
                {...fieldErrorProps('recovery-email-error', error)}
              />
              <FieldError id="recovery-email-error" text={error} style={styles.error} />
              <Button label="Reset Password" onPress={onReset} style={styles.button} labelStyle={styles.buttonText} />
            </>
          )}
        </View>
      </ScrollView>
      <Loader isVisible={busy} />
    </View>
  );
}

/**
 * The column stops growing at 440, which with 24 of padding on each side is reached in a window
 * 488 wide; content centres it beyond that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 440 },
  heading: { fontSize: font.title + 6, fontWeight: '700', color: colors.header, marginBottom: 14 },
  lead: { fontSize: font.large + 1, fontWeight: '600', color: colors.text, marginBottom: 10 },
  text: { fontSize: font.body + 2, color: colors.muted, lineHeight: Math.round((font.body + 2) * 1.45), marginBottom: 22 },
  input: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: font.large,
    color: colors.text,
  },
  error: { color: colors.danger, fontSize: font.body + 1, marginTop: 8, fontWeight: '600' },
  button: { marginTop: 20, borderRadius: 8, paddingVertical: 14, paddingHorizontal: 0 },
  buttonText: { fontSize: font.large, letterSpacing: 0 },
});
