import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { log } from '../core/log';
import { PdfView } from '../platform/pdfView';
import { isFileAddress } from './download';

/**
 * The PDF view 50 points below the button, as wide and as high as the window. A file that
 * cannot be read leaves it empty; the reason goes to the log only.
 */
export function PdfBlock({ address, scale = 1 }: { address: string; scale?: number }) {
  const { width, height } = useWindowDimensions();
  const onError = useCallback((e: Error) => log.warn('PDF view: the file could not be read:', e.message), []);
  const usable = isFileAddress(address);
  useEffect(() => {
    if (!usable) log.warn('PDF view: the document has no web address');
  }, [usable]);
  return (
    <View style={[styles.wrap, { width, height }]}>
      {usable ? <PdfView url={address} width={width} height={height} scale={scale} onError={onError} testID="pdf-view" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { marginTop: 50 } });
