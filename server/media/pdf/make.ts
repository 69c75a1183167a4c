import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { TOPICS, seededRandom, sentences } from '../../seed/contractText';
import { PDF_FILES, type PdfSpec } from './catalog';

const WIDTH = 612;
const HEIGHT = 792;
const MARGIN = 64;

/** Breaks a text into lines that fit the width at the font size. */
function wrap(text: string, width: number, measure: (t: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    if (measure(next) > width && line) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * A letter-size PDF of readable text: the title on page one, then on each page a section on one
 * topic, its numbered paragraphs saying what the heading says.
 */
export async function makePdf(pdf: PdfSpec): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(pdf.title);
  doc.setAuthor('Fendral');
  // A fixed date keeps the bytes of a file the same from one run to the next.
  doc.setCreationDate(new Date('2025-01-06T12:00:00Z'));
  doc.setModificationDate(new Date('2025-01-06T12:00:00Z'));
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const random = seededRandom(pdf.seed);
  const textWidth = WIDTH - 2 * MARGIN;

  for (let n = 1; n <= pdf.pages; n++) {
    const page = doc.addPage([WIDTH, HEIGHT]);
    let y = HEIGHT - MARGIN;
    const line = (text: string, size: number, font = regular) => {
      page.drawText(text, { x: MARGIN, y, size, font, color: rgb(0.1, 0.1, 0.12) });
      y -= size * 1.45;
    };
    if (n === 1) {
      for (const l of wrap(pdf.title, textWidth, (t) => bold.widthOfTextAtSize(t, 20))) line(l, 20, bold);
      line(pdf.subtitle, 12);
      y -= 12;
    }
    const topics = pdf.topics ?? TOPICS;
    const topic = topics[(n - 1) % topics.length];
    line(`Section ${n}. ${topic}`, 14, bold);
    y -= 4;
    sentences(random, topic).forEach((text, i) => {
      for (const l of wrap(`${n}.${i + 1}  ${text}`, textWidth, (t) => regular.widthOfTextAtSize(t, 11))) {
        if (y < MARGIN + 20) return;
        line(l, 11);
      }
      y -= 8;
    });
    page.drawText(`${pdf.title} - page ${n} of ${pdf.pages}`, { x: MARGIN, y: MARGIN / 2, size: 9, font: regular, color: rgb(0.3, 0.3, 0.35) });
  }
  return doc.save();
}

const made = new Map<string, Promise<Uint8Array>>();

/** The bytes of a catalogued file, drawn once per process; null for a name not in the catalog. */
export function pdfBytes(name: string): Promise<Uint8Array> | null {
  if (!Object.prototype.hasOwnProperty.call(PDF_FILES, name)) return null;
  let bytes = made.get(name);
  if (!bytes) {
    bytes = makePdf(PDF_FILES[name]);
    made.set(name, bytes);
  }
  return bytes;
}
