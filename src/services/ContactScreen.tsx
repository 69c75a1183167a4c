/*
 * Shows a message form above the contact details of the member's local. The form's state and
 * sending come from useMessageForm, which is given sendContact as its way to send; the details are
 * read from the same member record the hook returns. Phone and e-mail are turned into text first
 * and get a line only when that text is not empty, while the address line is drawn in any case.
 * Phone and e-mail open through openExternal as tel: and mailto: links.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { router } from '../core/router/navigation';
import { openExternal } from '../platform/handoff';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { LabeledField } from '../ui/LabeledField';
import { Screen } from '../ui/Screen';
import { TextLink } from '../ui/TextLink';
import { breakAnywhere, colors, font } from '../ui/theme';
import { localAddressLine } from './contactBodies';
import { sendContact } from './send';
import { useMessageForm } from './useMessageForm';

/**
 * Record fields are untyped here: a number such as 5035550171 becomes its digits, and anything
 * that is neither string nor number, null included, becomes '', which the callers treat as absent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * With an href the value is a link, without one it is plain text cut after four lines. The labels
 * passed in carry a leading blank, so the link's accessible name trims it: " PHONE:" with
 * "555-0171" is announced as "PHONE: 555-0171".
 */
function ContactLine({ label, value, href }: { label: string; value: string; href?: string }) {
  return (
    <View style={styles.line}>
      <AppText style={styles.bullet} aria-hidden>
        •
      </AppText>
      <View style={styles.lineBody}>
        <AppText style={styles.lineLabel}>{label}</AppText>
        {href ? (
          <TextLink
            label={value}
            onPress={() => void openExternal(href)}
            accessibleName={`${label.trim()} ${value}`}
            style={styles.linkTarget}
            textStyle={breakAnywhere}
          />
        ) : (
          <AppText style={styles.value} numberOfLines={4} ellipsizeMode="tail">
            {value}
          </AppText>
        )}
      </View>
    </View>
  );
}

/** Writing to the local, and how to reach it by telephone, post and e-mail. */
export function ContactScreen() {
  const { member, message, setMessage, busy, send } = useMessageForm(sendContact);
  // Until there is a member, or when the member has no local, the empty object lets the reads
  // below give undefined instead of throwing.
  const local = member?.local ?? {};
  const phone = text(local.phone);
  const email = text(local.email);

  // The screen counts as busy both while a message is being sent and while no member is there yet,
  // since the details below depend on that record.
  return (
    <Screen title="Contact My Local" onBack={() => router.open('dashboard')} preset="scroll" busy={busy || !member} testID="scene-contact">
      <AppText style={styles.heading} role="heading">
        {' Contact Us'}
      </AppText>
      <AppText style={styles.intro}>If you have any questions, concerns or problems, please send us a message.</AppText>
      <LabeledField label="MESSAGE" lines={4} value={message} onChangeText={setMessage} testID="contact-message" />
      <View style={styles.sendRow}>
        <Button label="Send" onPress={() => void send()} testID="contact-send" style={styles.send} />
      </View>
      <View style={styles.block} testID="contact-block">
        {phone ? <ContactLine label=" PHONE:" value={phone} href={`tel:${phone}`} /> : null}
        <ContactLine label=" ADDRESS:" value={localAddressLine(local)} />
        {email ? <ContactLine label=" E-MAIL:" value={email} href={`mailto:${email}`} /> : null}
      </View>
    </Screen>
  );
}

/**
 * lineBody takes the width left beside the 14-wide bullet, so wrapped text stays clear of it.
 * linkTarget shrinks to its text, so the blank space to the right of a link does not react to a
 * press.
 */
const styles = StyleSheet.create({
  heading: { fontSize: font.title + 2, fontWeight: '700', color: colors.text, marginBottom: 8 },
  intro: { fontSize: font.body + 2, color: colors.text, lineHeight: Math.round((font.body + 2) * 1.4), marginBottom: 16 },
  sendRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 24 },
  send: { minWidth: 110 },
  block: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line, paddingTop: 16 },
  line: { flexDirection: 'row', marginBottom: 14 },
  bullet: { fontSize: font.body + 2, color: colors.text, width: 14 },
  lineBody: { flex: 1 },
  lineLabel: { fontSize: font.body, fontWeight: '700', color: colors.muted, marginBottom: 2 },
  linkTarget: { maxWidth: '100%', alignSelf: 'flex-start' },
  value: { fontSize: font.body + 2, color: colors.text, lineHeight: Math.round((font.body + 2) * 1.4) },
});
