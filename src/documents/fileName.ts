// The name a downloaded PDF is saved under: the last part of its address, made safe to use as
// a file name on the phone.

export const FALLBACK_FILE_NAME = 'document.pdf';

/** The longest name a download is saved under, its extension included. */
export const MAX_FILE_NAME = 120;

// Control characters and the format characters (Unicode category Cf: direction overrides and
// isolates, zero-width characters, soft hyphens, byte-order marks, tags), which make a name read
// as something else ("invoice\u202efdp.exe" shows as "invoiceexe.pdf").
const UNSEEN =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb]|\ud804[\udcbd\udccd]|\ud80d[\udc30-\udc3f]|\ud82f[\udca0-\udca3]|\ud834[\udd73-\udd7a]|\udb40[\udc01\udc20-\udc7f]/g;

/** The name cut to `MAX_FILE_NAME` characters (whole characters), keeping its extension. */
function capped(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= MAX_FILE_NAME) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? Array.from(name.slice(dot)) : [];
  const base = chars.slice(0, MAX_FILE_NAME - extension.length);
  // A cut can leave dots or spaces at the end of the base ("name .pdf", "name."): drop them.
  return base.join('').replace(/[.\s]+$/, '') + extension.join('');
}

/**
 * The address cut at its first "?" and taken after its last "/", verbatim (percent escapes
 * stay as they are). The result is then reduced to a plain base name: no path separators, no
 * control or format characters, no leading dots and no "..", at most `MAX_FILE_NAME`
 * characters with its extension kept, and never empty.
 */
export function downloadFileName(address: string): string {
  const q = address.indexOf('?');
  const path = q < 0 ? address : address.slice(0, q);
  const raw = path.slice(path.lastIndexOf('/') + 1);
  const safe = raw
    .replace(UNSEEN, '')
    .replace(/[\\:]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  return safe === '' ? FALLBACK_FILE_NAME : capped(safe);
}
