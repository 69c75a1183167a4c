/*
 * Pins down the text rules of the vCard module, from single values up to the whole card and its
 * file name. The tests that need a contact build it from one sample person and override just the
 * fields they stress. Line breaks inside values matter most here, since an unescaped one would let
 * a name add properties to the card.
 */
import type { NewContact } from './contacts.types';
import { escapeVCardText, foldLine, vCardFileName, vCardOf } from './vcard';

const person = (over: Partial<NewContact> = {}): NewContact => ({
  firstName: 'Patrick',
  lastName: "O'Neill, Jr.",
  displayName: "Patrick O'Neill, Jr.",
  phones: [{ number: '(503) 555-0171', label: 'mobile' }],
  ...over,
});

describe('vCard 3.0', () => {
  test.each([
    ['plain', 'plain'],
    ['a, b', 'a\\, b'],
    ['Steward; Fleet', 'Steward\\; Fleet'],
    ['two\nlines\r\nthree', 'two\\nlines\\nthree'],
    ['back\\slash', 'back\\\\slash'],
    // Every break a reader may split at, so no value starts a line of its own.
    ['a\u2028b\u2029c\u0085d\ve\ff\rg', 'a\\nb\\nc\\nd\\ne\\nf\\ng'],
  ])('escapes %j as %j', (raw, escaped) => {
    expect(escapeVCardText(raw)).toBe(escaped);
  });

  test('the card: structured name, display name, the mobile phone, CRLF line ends', () => {
    expect(vCardOf(person())).toBe(
      'BEGIN:VCARD\r\nVERSION:3.0\r\nN:O\'Neill\\, Jr.;Patrick;;;\r\nFN:Patrick O\'Neill\\, Jr.\r\nTEL;TYPE=CELL:(503) 555-0171\r\nEND:VCARD\r\n',
    );
  });

  // The injected "TEL:1" and "EMAIL:x@y" must stay inside the N and FN values. These lines are
  // short enough not to fold, so a seventh entry in the list of names could come only from a
  // leaked break.
  test('no field of the card can break a line of it', () => {
    const breaks = '\u2028\u2029\u0085\v\f\r\n';
    const card = vCardOf(
      person({ firstName: `F${breaks}TEL:1`, lastName: `L${breaks}`, displayName: `D${breaks}EMAIL:x@y`, phones: [{ number: `5${breaks}5`, label: 'work' }] }),
    );
    // The card ends in CRLF; cutting those two characters first keeps split from yielding an empty
    // last line.
    const lines = card.slice(0, -2).split('\r\n');
    expect(lines.filter((l) => /[\n\v\f\r\u0085\u2028\u2029]/.test(l))).toEqual([]);
    expect(lines.map((l) => l.split(/[:;]/)[0])).toEqual(['BEGIN', 'VERSION', 'N', 'FN', 'TEL', 'END']);
  });

  test('long lines fold at 75 octets without splitting a character', () => {
    const name = 'É'.repeat(60); // 120 octets
    // "FN:" takes 3 octets and 36 two-octet letters fill the first line to exactly 75; the other
    // 24 follow the blank, 49 octets in all.
    const folded = foldLine(`FN:${name}`);
    const parts = folded.split('\r\n');
    expect(parts.length).toBe(2);
    for (const p of parts) expect(new TextEncoder().encode(p).length).toBeLessThanOrEqual(75);
    expect(parts[1].startsWith(' ')).toBe(true);
    expect(parts.map((p, i) => (i ? p.slice(1) : p)).join('')).toBe(`FN:${name}`);
  });

  // The accent goes because NFKD splits it from its letter, and a name of blanks trims to nothing,
  // which brings in "contact".
  test.each([
    ["Patrick O'Neill, Jr.", 'Patrick ONeill Jr.vcf'],
    ['Gloria Estévez', 'Gloria Estevez.vcf'],
    ['../../etc/passwd', 'etcpasswd.vcf'],
    ['  ', 'contact.vcf'],
  ])('the file of %j is %j', (displayName, file) => {
    expect(vCardFileName(person({ displayName }))).toBe(file);
  });
});
