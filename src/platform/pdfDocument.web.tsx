import 'react-pdf/dist/Page/TextLayer.css';

import React, { useMemo, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';

import type { PdfViewProps } from './pdfView.types';

// The worker is a file of the web build (copied into public/), never fetched from elsewhere.
pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

/** The PDF drawn in the page: every page fitted to the width times the zoom, its text selectable. */
export default function PdfDocument({ url, width, height, scale = 1, onLoad, onError, onFirstPage, testID }: PdfViewProps) {
  const [pages, setPages] = useState(0);
  const [failed, setFailed] = useState(false);
  const file = useMemo(() => ({ url }), [url]);
  const pageWidth = Math.max(1, Math.floor(width * scale));
  const firstPageDrawn = () => {
    // A mark the benchmarks read: the first page is on the screen.
    performance.mark('pdf:first-page');
    onFirstPage?.();
  };
  return React.createElement(
    'div',
    {
      'data-testid': testID ?? 'pdf-view',
      role: 'document',
      'aria-label': 'PDF document',
      'aria-busy': !failed && pages === 0 ? 'true' : 'false',
      tabIndex: 0,
      style: { width, height, overflow: 'auto', background: '#e9ebef' },
    },
    failed ? null : (
      // Without suspense react-pdf reports a file it cannot read through onLoadError instead of
      // throwing it into the tree.
      <Document
        suspense={false}
        file={file}
        loading=""
        error=""
        noData=""
        onLoadSuccess={(doc) => {
          setPages(doc.numPages);
          onLoad?.(doc.numPages);
        }}
        onLoadError={(e) => {
          setFailed(true);
          onError?.(e);
        }}
      >
        {Array.from({ length: pages }, (_, i) => (
          <div key={i} style={{ marginBottom: 8, width: pageWidth }}>
            <Page
              suspense={false}
              pageNumber={i + 1}
              width={pageWidth}
              renderAnnotationLayer={false}
              renderTextLayer
              loading=""
              onRenderSuccess={i === 0 ? firstPageDrawn : undefined}
            />
          </div>
        ))}
      </Document>
    ),
  );
}
