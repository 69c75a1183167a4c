import React, { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { log } from '../core/log';
import { PdfView } from '../platform/pdfView';

/**
 * The PDF view 50 points below the button, as wide and as high as the window. A file that
 * cannot be read leaves it empty; the reason goes to the log only.
 */
export function PdfBlock({ address, scale = 1 }: { address: string; scale?: number }) {
  const { width, height } = useWindowDimensions();
  const onError = useCallback((e: Error) => log.warn('PDF view: the file could not be read:', e.message), []);
  return (
    <View style={styles.wrap}>
      <PdfView url={address} width={width} height={height} scale={scale} onError={onError} testID="pdf-view" />
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { marginTop: 50 } });
