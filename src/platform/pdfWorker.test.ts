import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PDF_WORKER_FILE, copyPdfWorker } from '../../scripts/pdfWorker';

// The web build serves pdf.js's worker at its root; it must be the worker of the pdf.js that
// react-pdf loads, or the two refuse to talk (the worker checks the page's version).
test('the web build copies the worker of the pdf.js that react-pdf loads, where the page asks for it', () => {
  const root = path.resolve(__dirname, '../..');
  const reactPdf = require.resolve('react-pdf', { paths: [root] });
  const { version } = require(require.resolve('pdfjs-dist/package.json', { paths: [reactPdf] })) as { version: string };
  const out = mkdtempSync(path.join(os.tmpdir(), 'pdf-worker-'));
  try {
    const copied = readFileSync(copyPdfWorker(out), 'utf8');
    expect(path.basename(copyPdfWorker(out))).toBe(PDF_WORKER_FILE);
    expect(copied).toContain(`"${version}"`);
    expect(copied).toBe(readFileSync(require.resolve(`pdfjs-dist/build/${PDF_WORKER_FILE}`, { paths: [reactPdf] }), 'utf8'));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  // The page asks for it by that name at the root.
  const page = readFileSync(path.join(root, 'src/platform/pdfDocument.web.tsx'), 'utf8');
  expect(page).toContain(`workerSrc = '/${PDF_WORKER_FILE}'`);
});
