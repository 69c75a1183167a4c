import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { PdfViewProps } from './pdfView.types';

// pdf.js is large: it is fetched with the first PDF a member opens, never with the first scene.
const PdfDocument = lazy(() => import('./pdfDocument.web'));

/** Whatever the viewer throws leaves the view empty and is reported, never taking the scene down. */
class PdfErrorBoundary extends React.Component<{ onError?: (e: Error) => void; children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError?.(error instanceof Error ? error : new Error(String(error)));
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function PdfView(props: PdfViewProps) {
  return (
    <PdfErrorBoundary key={props.url} onError={props.onError}>
      <Suspense
        fallback={
          <View
            style={{
              width: props.width,
              height: 120,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ActivityIndicator color="#1b7f3b" accessibilityLabel="Loading the PDF" />
          </View>
        }
      >
        <PdfDocument {...props} />
      </Suspense>
    </PdfErrorBoundary>
  );
}
