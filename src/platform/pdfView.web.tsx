import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { PdfViewProps } from './pdfView.types';

// pdf.js is large: it is fetched with the first PDF a member opens, never with the first scene.
const PdfDocument = lazy(() => import('./pdfDocument.web'));

export function PdfView(props: PdfViewProps) {
  return (
    <Suspense
      fallback={
        <View style={{ width: props.width, height: 120, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator color="#1b7f3b" accessibilityLabel="Loading the PDF" />
        </View>
      }
    >
      <PdfDocument {...props} />
    </Suspense>
  );
}
