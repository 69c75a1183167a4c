import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';
import { downloadFile } from './download';

/** "DOWNLOAD PDF": saves the file at the address; a busy indicator stands in for it while saving. */
export function DownloadButton({ address }: { address: string }) {
  const [isLoading, setLoading] = useState(false);
  const press = useCallback(() => void downloadFile(address, setLoading), [address]);
  if (isLoading) {
    return (
      <View style={styles.box} testID="download-busy">
        <ActivityIndicator size="large" color={colors.green} aria-label="Downloading the PDF" />
      </View>
    );
  }
  return (
    <Pressable
      onPress={press}
      role="button"
      aria-label="DOWNLOAD PDF"
      style={({ pressed }) => [styles.box, styles.button, pressed && styles.pressed]}
      testID="download-pdf"
    >
      <AppText style={styles.label}>DOWNLOAD PDF</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 35 points in the design; 44 so that it is a full touch target.
  box: { width: '95%', minHeight: 44, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  button: { borderWidth: 1, borderColor: colors.green, borderRadius: 5, backgroundColor: colors.white },
  pressed: { backgroundColor: '#eef6ee' },
  label: { color: colors.green, fontWeight: '700', fontSize: 16, letterSpacing: 0.5 },
});
