/*
 * Offers one text field for describing a contract violation and sends it from the header's "Send"
 * action. Text, busy state and sending live in useMessageForm; this screen supplies sendViolation
 * as the way to send and draws what the hook returns.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { router } from '../core/router/navigation';
import { AppText } from '../ui/AppText';
import { LabeledField } from '../ui/LabeledField';
import { Screen } from '../ui/Screen';
import { colors, font } from '../ui/theme';
import { sendViolation } from './send';
import { useMessageForm } from './useMessageForm';

/** Reporting a possible breach of the contract. */
export function GrievanceScreen() {
  // A report the union has is done: the field empties for the next one.
  const { member, message, setMessage, busy, send } = useMessageForm(sendViolation);

  // A missing member keeps the screen busy just as a running send does. The promise of send is
  // dropped with void, so its progress reaches this screen only through the hook's values.
  return (
    <Screen
      title="Report a Violation"
      onBack={() => router.open('dashboard')}
      right={{ label: 'Send', onPress: () => void send(), testID: 'grievance-send' }}
      preset="scroll"
      busy={busy || !member}
      testID="scene-grievance"
    >
      <AppText style={styles.heading} role="heading">
        Report a Contract Violation
      </AppText>
      <AppText style={styles.intro}>
        Use the form below to report a possible contract violation. If appropriate, someone will be in touch to follow up with you.
      </AppText>
      <LabeledField
        label="Please describe the violation in much detail as possible"
        lines={5}
        autoCapitalize="none"
        value={message}
        onChangeText={setMessage}
        testID="grievance-message"
      />
    </Screen>
  );
}

/**
 * The line height is worked out from the same enlarged size as the text, so a change of the "+ 2"
 * has to be made in both places.
 */
const styles = StyleSheet.create({
  heading: { fontSize: font.title + 2, fontWeight: '700', color: colors.text, marginBottom: 8 },
  intro: { fontSize: font.body + 2, color: colors.text, lineHeight: Math.round((font.body + 2) * 1.4), marginBottom: 16 },
});
