import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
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
    <Button
      label="DOWNLOAD PDF"
      kind="outline"
      color={colors.green}
      onPress={press}
      accessibleName="DOWNLOAD PDF"
      style={[styles.box, styles.button]}
      labelStyle={styles.label}
      testID="download-pdf"
    />
  );
}

const styles = StyleSheet.create({
  // 35 points in the design; 44 so that it is a full touch target.
  box: { width: '95%', minHeight: 44, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  button: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 0, paddingVertical: 0 },
  label: { fontSize: 16, letterSpacing: 0.5 },
});
