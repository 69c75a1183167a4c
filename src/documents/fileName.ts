// The name a downloaded PDF is saved under: the last part of its address, made safe to use as
// a file name on the phone.

export const FALLBACK_FILE_NAME = 'document.pdf';

/**
 * The address cut at its first "?" and taken after its last "/", verbatim (percent escapes
 * stay as they are). The result is then reduced to a plain base name: no path separators, no
 * control characters, no leading dots and no "..", and never empty.
 */
export function downloadFileName(address: string): string {
  const q = address.indexOf('?');
  const path = q < 0 ? address : address.slice(0, q);
  const raw = path.slice(path.lastIndexOf('/') + 1);
  const safe = raw
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[\\:]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  return safe === '' ? FALLBACK_FILE_NAME : safe;
}
