import React, { Suspense, lazy, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { PdfViewProps } from './pdfView.types';

// pdf.js is large: it is fetched with the first PDF a member opens, or a moment earlier by a list
// of PDFs that is on screen (preparePdfView), never with the first scene.
type DocumentPart = typeof import('./pdfDocument.web');
let loaded: DocumentPart['default'] | null = null;
let pending: Promise<DocumentPart> | null = null;

/** Fetches and runs the view's part, once; a failed load is tried again next time. */
function loadDocumentPart(): Promise<DocumentPart> {
  pending ??= import('./pdfDocument.web').then(
    (part) => {
      loaded = part.default;
      return part;
    },
    (e) => {
      pending = null;
      PdfDocument = deferred();
      throw e;
    },
  );
  return pending;
}

/**
 * Loads the view's code and starts pdf.js's worker ahead of the member's tap, for a scene that
 * lists PDFs: the first file then opens without waiting for either. The worker is let go again
 * if no file is opened within a minute.
 */
export function preparePdfView(): Promise<void> {
  return loadDocumentPart().then((part) => part.warmUp());
}

const deferred = () => lazy(loadDocumentPart);
// React keeps a lazy component's failure for good: after one, the next view gets a fresh one.
let PdfDocument = deferred();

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
  // Once loaded, the view is drawn at once, without the spinner's frame; chosen once per view.
  const [Ready] = useState(() => loaded);
  if (Ready) {
    return (
      <PdfErrorBoundary key={props.url} onError={props.onError}>
        <Ready {...props} />
      </PdfErrorBoundary>
    );
  }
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
