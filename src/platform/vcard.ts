import type { NewContact } from './contacts.types';

/**
 * A text value of a vCard 3.0 property: backslash, comma, semicolon and line breaks escaped. A
 * line break is any that a reader may split a line at, not only CR and LF: vertical tab, form
 * feed, next line (U+0085) and the line and paragraph separators (U+2028, U+2029) too.
 */
export function escapeVCardText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|[\n\v\f\r\u0085\u2028\u2029]/g, '\\n');
}

const encoder = new TextEncoder();

/**
 * Folds a content line to lines of at most 75 octets (RFC 2425 5.8.1): each further line starts
 * with one blank. Characters are never split across lines.
 */
export function foldLine(line: string): string {
  const out: string[] = [];
  let current = '';
  let octets = 0;
  for (const ch of line) {
    const size = encoder.encode(ch).length;
    const limit = out.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      out.push(current);
      current = '';
      octets = 0;
    }
    current += ch;
    octets += size;
  }
  out.push(current);
  return out.join('\r\n ');
}

const PHONE_TYPES: Record<string, string> = { mobile: 'CELL', home: 'HOME', work: 'WORK' };

/** The contact as a vCard 3.0 (RFC 2426) text, with CRLF line ends. */
export function vCardOf(contact: NewContact): string {
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${escapeVCardText(contact.lastName)};${escapeVCardText(contact.firstName)};;;`,
    `FN:${escapeVCardText(contact.displayName)}`,
    ...contact.phones
      .filter((p) => p.number.trim() !== '')
      .map((p) => `TEL;TYPE=${PHONE_TYPES[p.label] ?? 'VOICE'}:${escapeVCardText(p.number.trim())}`),
    'END:VCARD',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** A safe file name for the card: letters, digits, blanks and dashes of the name, else "contact". */
export function vCardFileName(contact: NewContact): string {
  const base = contact.displayName
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9 _-]+/g, '')
    .trim()
    .replace(/\s+/g, ' ')
    .slice(0, 60);
  return `${base || 'contact'}.vcf`;
}
