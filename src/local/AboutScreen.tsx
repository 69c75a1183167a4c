/*
 * Shows what the member's record says about the local and asks the network for nothing. Values
 * pass through text first, and one that comes out empty drops its whole line, label included.
 * Until a member is there the screen is busy and has no lines.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import { openExternal } from '../platform/handoff';
import { AppText } from '../ui/AppText';
import { iconFor } from '../ui/icons';
import { Screen } from '../ui/Screen';
import { TextLink } from '../ui/TextLink';
import { colors, font } from '../ui/theme';
import { combinedAddress, plainTextOf } from './aboutRules';

/**
 * Numbers count as texts, so a founding year of 1937 shows as "1937"; null, lists and records
 * become empty.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Label and value are nested in one text, so a long value wraps beneath its label like a
 * paragraph.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <AppText style={styles.line}>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </AppText>
  );
}

/** The local's description, founding, address and telephone, all from the session record. */
export function AboutScreen() {
  const member = useMember();
  // The empty record lets the reads below run without a member.
  const local = member?.local ?? {};
  const description = plainTextOf(text(local.description));
  const founded = text(local.founded);
  // The address field alone decides whether the line appears, though combinedAddress is given the
  // whole record.
  const address = text(local.address) ? combinedAddress(local) : '';
  // Shown and dialled as the same text, without reformatting.
  const phone = text(local.phone);
  return (
    <Screen title="About" onBack={() => router.back()} preset="scroll" busy={!member} testID="scene-about">
      <Image source={iconFor('mainscreenlogo')} style={styles.logo} resizeMode="stretch" alt="" aria-hidden />
      {description ? <Line label="Description: ">{description}</Line> : null}
      {founded ? <Line label="Founded: ">{founded}</Line> : null}
      {address ? <Line label="Located at: ">{` ${address}`}</Line> : null}
      {phone ? (
        <View style={styles.phoneLine}>
          <AppText style={[styles.line, styles.label]}>Phone: </AppText>
          <TextLink label={phone} onPress={() => void openExternal(`tel:${phone}`)} accessibleName={`Call ${phone}`} style={styles.phone} testID="about-phone" />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * Line height follows the font: a body size of 16 would give 18 and 26.1.
 */
const styles = StyleSheet.create({
  logo: { width: 180, height: 170, alignSelf: 'center', marginVertical: 16 },
  line: { fontSize: font.body + 2, color: colors.text, lineHeight: (font.body + 2) * 1.45, marginBottom: 10 },
  label: { fontWeight: '700' },
  phoneLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  phone: { marginBottom: 10 },
});
