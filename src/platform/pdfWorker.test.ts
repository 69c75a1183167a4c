import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PDF_WORKER_FILE, copyPdfWorker } from '../../scripts/pdfWorker';

// The web build serves pdf.js's worker at its root; it must be the worker of the pdf.js that the
// page bundles, or the two refuse to talk (the worker checks the page's version). The text
// layer's styles come from react-pdf, which must be made for that same pdf.js.
test('the web build copies the worker of the pdf.js that the page loads, where the page asks for it', () => {
  const root = path.resolve(__dirname, '../..');
  const pdfjs = (from: string) => require.resolve('pdfjs-dist/package.json', { paths: [from] });
  const { version } = require(pdfjs(root)) as { version: string };
  expect(pdfjs(require.resolve('react-pdf', { paths: [root] }))).toBe(pdfjs(root));
  const out = mkdtempSync(path.join(os.tmpdir(), 'pdf-worker-'));
  try {
    const copied = readFileSync(copyPdfWorker(out), 'utf8');
    expect(path.basename(copyPdfWorker(out))).toBe(PDF_WORKER_FILE);
    expect(copied).toContain(`"${version}"`);
    expect(copied).toBe(readFileSync(require.resolve(`pdfjs-dist/build/${PDF_WORKER_FILE}`, { paths: [root] }), 'utf8'));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  // The page asks for it by that name at the root.
  const loader = readFileSync(path.join(root, 'src/platform/pdfLoader.web.ts'), 'utf8');
  expect(loader).toContain(`workerSrc = '/${PDF_WORKER_FILE}'`);
});
