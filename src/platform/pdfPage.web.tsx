import 'react-pdf/dist/Page/TextLayer.css';

import { TextLayer } from 'pdfjs-dist';
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import React, { useEffect, useRef } from 'react';

import { log } from '../core/log';
import { canvasRatio } from './pdfLayout';

export interface PdfPageProps {
  doc: PDFDocumentProxy;
  /** 0 for the first page. */
  index: number;
  top: number;
  width: number;
  height: number;
  /** Called when the page's canvas has been drawn. */
  onDrawn: (index: number) => void;
}

const cancelled = (e: unknown) => e instanceof Error && e.name === 'RenderingCancelledException';

/**
 * One page at its place in the view: its canvas, and its text layer above it (selectable, read
 * by screen readers). Taken out of the view, it cancels what is still being drawn and empties
 * its canvas at once, which lets the browser free the pixels before the element is collected.
 */
export const PdfPage = React.memo(function PdfPage({ doc, index, top, width, height, onDrawn }: PdfPageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const scaleRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const text = textRef.current;
    const box = scaleRef.current;
    if (!canvas || !text || !box) return undefined;
    let stopped = false;
    let page: PDFPageProxy | null = null;
    let render: RenderTask | null = null;
    let layer: TextLayer | null = null;
    doc.getPage(index + 1).then(
      (p) => {
        if (stopped) return;
        page = p;
        const scale = width / p.getViewport({ scale: 1 }).width;
        const viewport = p.getViewport({ scale });
        const ratio = canvasRatio(width, height, window.devicePixelRatio || 1);
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        render = p.render({ canvas, viewport: p.getViewport({ scale: scale * ratio }) });
        render.promise.then(
          () => {
            if (stopped) return;
            canvas.style.visibility = '';
            onDrawn(index);
          },
          (e) => {
            if (!cancelled(e)) log.warn(`PDF view: page ${index + 1} could not be drawn:`, e instanceof Error ? e.message : e);
          },
        );
        // The text layer sizes its runs from the page's scale.
        box.style.setProperty('--user-unit', String(scale));
        text.replaceChildren();
        layer = new TextLayer({ textContentSource: p.streamTextContent(), container: text, viewport });
        layer.render().catch((e: unknown) => {
          if (!stopped) log.warn(`PDF view: the text of page ${index + 1} could not be laid out:`, e instanceof Error ? e.message : e);
        });
      },
      (e: unknown) => {
        if (!stopped) log.warn(`PDF view: page ${index + 1} could not be read:`, e instanceof Error ? e.message : e);
      },
    );
    return () => {
      stopped = true;
      (render as RenderTask | null)?.cancel();
      (layer as TextLayer | null)?.cancel();
      canvas.width = 0;
      canvas.height = 0;
      (page as PDFPageProxy | null)?.cleanup();
    };
  }, [doc, index, width, height, onDrawn]);

  return (
    <div
      ref={scaleRef}
      data-page-number={index + 1}
      style={
        {
          position: 'absolute',
          top,
          left: 0,
          width,
          height,
          overflow: 'hidden',
          backgroundColor: 'white',
          // What pdf.js's text layer sizes its runs by.
          '--scale-round-x': '1px',
          '--scale-round-y': '1px',
          '--scale-factor': '1',
          '--user-unit': '1',
          '--total-scale-factor': 'calc(var(--scale-factor) * var(--user-unit))',
        } as React.CSSProperties
      }
    >
      <canvas ref={canvasRef} width={0} height={0} style={{ display: 'block', width, height, visibility: 'hidden', userSelect: 'none' }} />
      <div ref={textRef} className="textLayer" />
    </div>
  );
});
