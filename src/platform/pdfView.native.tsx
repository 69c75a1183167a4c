import React from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdfView.types';

/** The native viewer is part of the app and has no worker to start: nothing to do ahead. */
export function preparePdfView(): Promise<void> {
  return Promise.resolve();
}

// The viewer's own cache is on; the certificate is checked (the library trusts every one unless told).
export function PdfView({ url, width, height, scale = 1, onLoad, onError, onFirstPage, testID }: PdfViewProps) {
  return (
    <View testID={testID}>
      <Pdf
        source={{ uri: url, cache: true }}
        trustAllCerts={false}
        scale={scale}
        maxScale={Math.max(5, scale)}
        fitPolicy={0}
        onLoadComplete={(pages) => onLoad?.(pages)}
        onPageChanged={(page) => {
          if (page === 1) onFirstPage?.();
        }}
        onError={(e) => onError?.(e instanceof Error ? e : new Error(String(e)))}
        style={{ width, height, backgroundColor: '#f1f2f5' }}
      />
    </View>
  );
}
