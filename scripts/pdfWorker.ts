// pdf.js runs its parser in a worker that the page loads from the web build's root
// (src/platform/pdfLoader.web.ts). The worker must be the one of the pdf.js that the page
// bundles, or the two refuse to talk: the build copies it from node_modules rather than keeping
// a copy in the repository that an upgrade would leave behind.
import { copyFileSync } from 'node:fs';
import path from 'node:path';

/** The worker's name in the build, as the page asks for it. */
export const PDF_WORKER_FILE = 'pdf.worker.min.mjs';

/** The installed worker of the app's pdf.js. */
export function installedPdfWorker(root: string = path.resolve(__dirname, '..')): string {
  return require.resolve(`pdfjs-dist/build/${PDF_WORKER_FILE}`, { paths: [root] });
}

/** Copies the installed worker into a build folder; returns where it went. */
export function copyPdfWorker(outDir: string): string {
  const target = path.join(outDir, PDF_WORKER_FILE);
  copyFileSync(installedPdfWorker(), target);
  return target;
}
