import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';

import { type PageLayout, type PageSize, anchorAt, layoutPages, pagesToDraw, sameSizes, scrollTopFor } from './pdfLayout';
import { openPdf, pageSizes } from './pdfLoader.web';
import { PdfPage } from './pdfPage.web';
import type { PdfViewProps } from './pdfView.types';

export { warmUp } from './pdfLoader.web';

const sameList = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((n, i) => n === b[i]);

/**
 * The PDF in the page: every page fitted to the width times the zoom, its text selectable. Only
 * the pages in and next to the view are drawn (at most four); the others keep their place, so
 * the scroll bar and a jump to the end are right from the start. The first page's size stands
 * for every page until all sizes have been read, just after the first page is drawn.
 */
export default function PdfDocument({ url, width, height, scale = 1, onLoad, onError, onFirstPage, testID }: PdfViewProps) {
  const [opened, setOpened] = useState<{ doc: PDFDocumentProxy; sizes: PageSize[] } | null>(null);
  const [failed, setFailed] = useState(false);
  // The pages wanted, most wanted first, and those whose canvas is drawn.
  const [wanted, setWanted] = useState<number[]>([0]);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const view = useRef<HTMLDivElement>(null);
  // The latest callbacks, for the loading that outlives a render.
  const told = useRef({ onLoad, onError, onFirstPage });
  useLayoutEffect(() => {
    told.current = { onLoad, onError, onFirstPage };
  });
  const firstDrawn = useRef(false);
  const pageWidth = Math.max(1, Math.floor(width * scale));
  const layout = useMemo(() => (opened ? layoutPages(opened.sizes, pageWidth) : null), [opened, pageWidth]);

  useEffect(() => {
    const pdf = openPdf(url);
    let current = true;
    firstDrawn.current = false;
    pdf.promise.then(
      ({ doc, first }) => {
        if (!current) return;
        setOpened({ doc, sizes: Array<PageSize>(doc.numPages).fill(first) });
        told.current.onLoad?.(doc.numPages);
      },
      (e: unknown) => {
        if (!current) return;
        setFailed(true);
        told.current.onError?.(e instanceof Error ? e : new Error(String(e)));
      },
    );
    return () => {
      current = false;
      pdf.close();
    };
  }, [url]);

  const onDrawn = useCallback((index: number) => {
    setDrawn((prev) => (prev.has(index) ? prev : new Set(prev).add(index)));
    if (firstDrawn.current) return;
    firstDrawn.current = true;
    // A mark the benchmarks read: the first page is on the screen.
    performance.mark('pdf:first-page');
    told.current.onFirstPage?.();
  }, []);

  // Once the first page is up, every page's own size, for a document whose pages differ.
  const doc = opened?.doc;
  const sizesRead = useRef<PDFDocumentProxy | null>(null);
  useEffect(() => {
    if (!doc || drawn.size === 0 || sizesRead.current === doc) return undefined;
    sizesRead.current = doc;
    let current = true;
    pageSizes(doc).then(
      (sizes) => {
        if (current) setOpened((prev) => (prev && prev.doc === doc && !sameSizes(prev.sizes, sizes) ? { doc, sizes } : prev));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [doc, drawn]);

  // The pages for where the view stands; the list changes only when another page is wanted.
  const update = useCallback(() => {
    const el = view.current;
    if (!el || !layout) return;
    const next = pagesToDraw(layout, el.scrollTop, el.clientHeight);
    setWanted((prev) => (sameList(prev, next) ? prev : next));
    setDrawn((prev) => (Array.from(prev).every((i) => next.includes(i)) ? prev : new Set(Array.from(prev).filter((i) => next.includes(i)))));
  }, [layout]);

  // A new layout (the zoom, the pages' own sizes) keeps the page in view where it was.
  const previous = useRef<PageLayout | null>(null);
  useLayoutEffect(() => {
    const el = view.current;
    const before = previous.current;
    previous.current = layout;
    if (el && layout && before && before !== layout && before.width > 0) {
      const left = el.scrollLeft * (layout.width / before.width);
      el.scrollTop = scrollTopFor(layout, anchorAt(before, el.scrollTop));
      el.scrollLeft = left;
    }
    update();
  }, [layout, height, update]);

  // Pages are drawn one after the other, most wanted first: the first page is not held up by the
  // others, and a fast scroll draws the page it stops at before those it passed.
  const mounted: number[] = [];
  for (const index of wanted) {
    if (!layout || index >= layout.tops.length) continue;
    mounted.push(index);
    if (!drawn.has(index)) break;
  }
  mounted.sort((a, b) => a - b);

  return React.createElement(
    'div',
    {
      ref: view,
      'data-testid': testID ?? 'pdf-view',
      role: 'document',
      'aria-label': 'PDF document',
      'aria-busy': !failed && !opened ? 'true' : 'false',
      tabIndex: 0,
      onScroll: update,
      style: { width, height, overflow: 'auto', background: '#e9ebef' },
    },
    failed || !opened || !layout ? null : (
      <div style={{ position: 'relative', width: layout.width, height: layout.total }}>
        {mounted.map((index) => (
          <PdfPage
            key={index}
            doc={opened.doc}
            index={index}
            top={layout.tops[index]}
            width={layout.width}
            height={layout.heights[index]}
            onDrawn={onDrawn}
          />
        ))}
      </div>
    ),
  );
}
