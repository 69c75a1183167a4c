import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { setClipboardText } from '../platform/clipboard';
import { router } from '../core/router/navigation';
import { AppText } from '../ui/AppText';
import { HeaderBar } from '../ui/HeaderBar';
import { ScrollColumn } from '../ui/ScrollColumn';
import { TextLink } from '../ui/TextLink';
import { colors, font } from '../ui/theme';
import { shareLink } from './requests';

export const SHARE_LINK = shareLink();

const STEPS = [
  '1. Show this QR code to the other member.',
  "2. Have them scan the code with their phone's camera.",
  '3. Wait for the phone to recognize the code.',
  '4. Tap the link to go to the app.',
];

const COLUMN_WIDTH = 520;

export function ShareAppScreen() {
  const { width } = useWindowDimensions();
  const column = Math.min(width, COLUMN_WIDTH);
  return (
    <View style={styles.page} testID="scene-shareApp">
      <HeaderBar title="Share the App" onBack={() => router.open('dashboard')} />
      <ScrollColumn maxWidth={COLUMN_WIDTH} padding={20}>
        {/* Two lines on a phone; not cut to two, so that a zoomed page still shows all of it. */}
        <AppText style={styles.heading}>
          Please Share This App with Other Members
        </AppText>
        {STEPS.map((s) => (
          <AppText key={s} style={styles.step}>
            {s}
          </AppText>
        ))}
        <Image
          source={require('../../assets/images/qr-share.png')}
          style={[styles.qr, { width: column * 0.8, height: column * 0.8 }]}
          role="img"
          aria-label={`QR code of the link to the app, ${SHARE_LINK}`}
        />
        <AppText style={styles.step}>To send a link to the app by email or text, tap this link to copy it for sharing:</AppText>
        <TextLink label={SHARE_LINK} onPress={() => void setClipboardText(SHARE_LINK)} role="button" textStyle={styles.link} testID="share-link" />
      </ScrollColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: font.title, fontWeight: '700', color: colors.text, marginBottom: 14, textAlign: 'center' },
  step: { fontSize: font.body + 2, color: colors.text, marginBottom: 6, lineHeight: Math.round((font.body + 2) * 1.4) },
  qr: { alignSelf: 'center', marginVertical: 18 },
  link: { marginTop: 6 },
});
