// pdf.js itself (its plain build, without the viewer module): the documents the PDF view opens,
// all read by one worker, and their page sizes.
import { GlobalWorkerOptions, PDFWorker, getDocument } from 'pdfjs-dist';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';

import type { PageSize } from './pdfLayout';

// The worker is a file of the web build (copied into public/), never fetched from elsewhere.
GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

/**
 * One worker reads every PDF the member opens: starting one (a megabyte of script) is a large
 * part of opening a file. It is let go a while after the last view closes, so that an app left on
 * other scenes does not keep it.
 */
const WORKER_IDLE_MS = 60_000;
let worker: PDFWorker | null = null;
let users = 0;
let idle: ReturnType<typeof setTimeout> | null = null;

function takeWorker(): PDFWorker {
  users += 1;
  if (idle) clearTimeout(idle);
  idle = null;
  if (!worker) {
    const started = new PDFWorker();
    // A worker that could not start is not handed to the next view.
    started.promise.catch(() => {
      if (worker === started) worker = null;
    });
    worker = started;
  }
  return worker;
}

function releaseWorker(): void {
  users = Math.max(0, users - 1);
  if (users > 0 || idle) return;
  idle = setTimeout(() => {
    idle = null;
    if (users === 0) {
      worker?.destroy();
      worker = null;
    }
  }, WORKER_IDLE_MS);
}

/** Starts the worker for a file about to be opened; it is let go if none is within the idle time. */
export function warmUp(): void {
  takeWorker();
  releaseWorker();
}

export function sizeOf(page: PDFPageProxy): PageSize {
  const { width, height } = page.getViewport({ scale: 1 });
  return { width, height };
}

export interface OpenedPdf {
  doc: PDFDocumentProxy;
  /** The first page's size, which every other page is taken to have until they are read. */
  first: PageSize;
}

/** Opens the PDF at the address; `close` stops the loading or lets go of the document. */
export function openPdf(url: string): { promise: Promise<OpenedPdf>; close(): void } {
  const task = getDocument({ url, worker: takeWorker() });
  let closed = false;
  const promise = task.promise.then(async (doc) => ({ doc, first: sizeOf(await doc.getPage(1)) }));
  return {
    promise,
    close() {
      if (closed) return;
      closed = true;
      task.destroy().catch(() => undefined);
      releaseWorker();
    },
  };
}

/** The size of every page, in order. */
export function pageSizes(doc: PDFDocumentProxy): Promise<PageSize[]> {
  return Promise.all(Array.from({ length: doc.numPages }, (_, i) => doc.getPage(i + 1).then(sizeOf)));
}
