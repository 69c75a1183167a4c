import { useEffect } from 'react';

import { log } from '../core/log';
import { whenIdleAfterPaint } from '../core/whenIdle';
import { preparePdfView } from '../platform/pdfView';

/**
 * While a list that opens PDFs is on screen, the PDF view's code is loaded and its worker started
 * once the list has been drawn and the page is idle, so that the member's first tap on a file
 * does not wait for them. A list without a PDF in it fetches nothing.
 */
export function usePreparedPdfView(listsPdfs: boolean): void {
  useEffect(() => {
    if (!listsPdfs) return undefined;
    return whenIdleAfterPaint(() => {
      preparePdfView().catch((e) => log.warn('PDF view: preparing the viewer failed:', e instanceof Error ? e.message : e));
    });
  }, [listsPdfs]);
}
