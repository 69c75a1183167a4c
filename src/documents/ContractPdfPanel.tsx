import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';
import { DownloadButton } from './DownloadButton';
import { PdfBlock } from './PdfBlock';

/** A contract's PDF file offered for download and shown below: embedded by the contract scenes. */
export function ContractPdfPanel({ address }: { address: string }) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="contract-pdf-panel">
      <View style={styles.intro}>
        <AppText style={styles.heading} role="heading" aria-level={2}>
          DOWNLOAD CONTRACT
        </AppText>
        <AppText style={styles.note}>THIS CONTRACT IS AVAILABLE FOR DOWNLOAD AS PDF.</AppText>
      </View>
      <DownloadButton address={address} />
      <PdfBlock address={address} />
    </ScrollView>
  );
}

/** The text of an address field; anything else reads as none. */
export function addressOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, backgroundColor: colors.white },
  intro: { alignItems: 'center', paddingHorizontal: 16, marginBottom: 14 },
  heading: { fontSize: 20, fontWeight: '700', color: colors.text, textAlign: 'center' },
  note: { fontSize: 15, color: colors.text, textAlign: 'center', marginTop: 6 },
});
