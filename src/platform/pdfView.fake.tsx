import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './pdfView.types';

/** Every PDF view the tests drew, newest last. */
export const drawnPdfs: PdfViewProps[] = [];

/** What the next view drawn reports as its failure (a file it cannot read, code that did not load). */
export const fakePdfView: { nextError: Error | null } = { nextError: null };

/** How many times a scene asked for the view to be made ready ahead of a tap. */
export const preparedPdfViews = { count: 0 };

export function preparePdfView(): Promise<void> {
  preparedPdfViews.count += 1;
  return Promise.resolve();
}

/** pdf.js stays out of Jest: the view records what it was asked to show. */
export function PdfView(props: PdfViewProps) {
  useEffect(() => {
    drawnPdfs.push(props);
    const error = fakePdfView.nextError;
    fakePdfView.nextError = null;
    if (error) props.onError?.(error);
  });
  return <View testID={props.testID ?? 'pdf-view'} accessibilityLabel={`PDF ${props.url} at zoom ${props.scale ?? 1}`} />;
}
