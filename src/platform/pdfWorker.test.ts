import { readFileSync } from 'node:fs';
import path from 'node:path';

// The web build serves pdf.js's worker from public/; it must be the worker of the pdf.js that
// react-pdf loads, or the two refuse to talk.
test('the worker in public/ is the installed pdf.js worker', () => {
  const root = path.resolve(__dirname, '../..');
  const served = readFileSync(path.join(root, 'public/pdf.worker.min.mjs'));
  const installed = readFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [require.resolve('react-pdf')] }));
  expect(served.equals(installed)).toBe(true);
});
