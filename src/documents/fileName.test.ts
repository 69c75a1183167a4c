/*
 * Checks the two steps of naming a download as plain text in, text out: deriving a name from an
 * address, and numbering further copies of a name. Both tables compare exact results, so a change
 * in the order of the clean-up steps shows up here.
 */
import { numberedFileName } from '../platform/downloadNames';
import { downloadFileName } from './fileName';

describe('downloadFileName', () => {
  // The backslash row depends on that order: "..\..\evil.pdf" becomes ".._.._evil.pdf", then
  // "._._evil.pdf" as dot runs shrink, then "_._evil.pdf" without its leading dot. In the long
  // rows ".pdf" takes 4 of the 120 characters and leaves 116 for the base, with an emoji counted
  // as one; spaces left at the cut are dropped, hence 115.
  it.each([
    ['https://x.example/files/agreement.pdf?token=1', 'agreement.pdf'],
    ['https://x.example/files/agreement.pdf', 'agreement.pdf'],
    // Cut at the first "?", whatever follows.
    ['https://x.example/a/b.pdf?x=1?y=/c/d.pdf', 'b.pdf'],
    // Percent escapes stay as they came.
    ['https://x.example/files/Side%20Letter.pdf', 'Side%20Letter.pdf'],
    ['agreement.pdf', 'agreement.pdf'],
    // Made safe: no separators, control characters, leading dots or "..".
    ['https://x.example/files/..', 'document.pdf'],
    ['https://x.example/files/', 'document.pdf'],
    ['', 'document.pdf'],
    ['https://x.example/files/..\\..\\evil.pdf', '_._evil.pdf'],
    ['https://x.example/files/.hidden.pdf', 'hidden.pdf'],
    ['https://x.example/files/a\u0000b\nc.pdf', 'abc.pdf'],
    ['https://x.example/files/C:boot.pdf', 'C_boot.pdf'],
    ['https://x.example/files/report..final.pdf', 'report.final.pdf'],
    // Format characters go with the control characters: nothing reads as another name.
    ['https://x.example/files/invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['https://x.example/files/\u2066a\u200bb\u00ad\ufeffc\u2069.pdf', 'abc.pdf'],
    ['https://x.example/files/\udb40\udc41tag.pdf', 'tag.pdf'],
    // Long names are cut to 120 characters, keeping the extension.
    [`https://x.example/files/${'a'.repeat(5000)}.pdf`, `${'a'.repeat(116)}.pdf`],
    [`https://x.example/files/${'é'.repeat(130)}`, 'é'.repeat(120)],
    [`https://x.example/files/${'a'.repeat(115)}    .pdf`, `${'a'.repeat(115)}.pdf`],
    [`https://x.example/files/${'a'.repeat(119)} ${'b'.repeat(30)}`, 'a'.repeat(119)],
    [`https://x.example/files/${'\u{1f600}'.repeat(130)}.pdf`, `${'\u{1f600}'.repeat(116)}.pdf`],
    [`https://x.example/files/${'a'.repeat(120)}.pdf`, `${'a'.repeat(116)}.pdf`],
    [`https://x.example/files/${'a'.repeat(116)}.pdf`, `${'a'.repeat(116)}.pdf`],
  ])('%j saves as %j', (address, name) => {
    expect(downloadFileName(address)).toBe(name);
  });
});

describe('numberedFileName', () => {
  // The number goes before the last dot only, so "archive.tar.gz" keeps ".gz", and to the end of a
  // name without a dot.
  it.each([
    ['agreement.pdf', 1, 'agreement (1).pdf'],
    ['archive.tar.gz', 2, 'archive.tar (2).gz'],
    ['README', 3, 'README (3)'],
  ])('%s, copy %i: %s', (name, n, expected) => {
    expect(numberedFileName(name, n)).toBe(expected);
  });
});
