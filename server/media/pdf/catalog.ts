// The PDF files the stand-in serves under /media/pdf/: each is drawn by `makePdf` from the
// title and the number of pages given here. Two further names answer badly on purpose, so that
// the app's viewer and download meet a file that is not a PDF and one that is cut short.

export interface PdfSpec {
  title: string;
  /** The first line under the title, so that each file reads as itself. */
  subtitle: string;
  pages: number;
  /** The seed of the file's text. */
  seed: number;
  /** The topics of its pages in turn (the contract's articles in order when absent). */
  topics?: readonly string[];
}

export const PDF_FILES: Readonly<Record<string, PdfSpec>> = {
  'library-master-agreement.pdf': { title: 'Port Alder Public Library Master Agreement', subtitle: 'Agreement between the Library District and Fendral, 2024 to 2027', pages: 8, seed: 11 },
  'library-side-letter-pages.pdf': {
    title: 'Side Letter: Scheduling of Library Pages', subtitle: 'Memorandum of understanding, signed March 2025', pages: 3, seed: 12,
    topics: ['Hours of Work', 'Meal and Rest Periods', 'Seniority'],
  },
  'library-wage-schedule.pdf': { title: 'Appendix A: Library Wage Schedule', subtitle: 'Hourly rates by classification and step', pages: 2, seed: 13, topics: ['Wages', 'Shift Differential'] },
  'pw-appendix-safety-equipment.pdf': {
    title: 'Appendix C: Safety Equipment List', subtitle: 'Public Works protective equipment by classification', pages: 3, seed: 21,
    topics: ['Protective Equipment', 'Uniforms and Tools', 'Health and Safety'],
  },
  'pw-appendix-classifications.pdf': {
    title: 'Appendix D: Classification Descriptions', subtitle: 'Public Works job classes and minimum qualifications', pages: 4, seed: 22,
    topics: ['Job Postings', 'Probationary Period', 'Licenses and Certificates', 'Training'],
  },
  'pw-agreement-full-text.pdf': { title: 'Public Works Agreement: Full Text', subtitle: 'City of Port Alder and Fendral, the complete agreement', pages: 50, seed: 23 },
  'harbor-agreement.pdf': { title: 'Harbor District Maintenance Agreement', subtitle: 'Port Alder Harbor District and Fendral, 2023 to 2026', pages: 12, seed: 24 },
  'steward-handbook.pdf': {
    title: 'Fendral Steward Handbook', subtitle: 'Investigating and writing a grievance', pages: 5, seed: 31,
    topics: ['Union Representatives', 'Discipline and Discharge', 'Grievance Procedure', 'Arbitration', 'Personnel Files'],
  },
  'fendral-bylaws.pdf': { title: 'Fendral Bylaws', subtitle: 'As amended by the membership, 2025', pages: 5, seed: 32, topics: ['Membership', 'Officers', 'Elections', 'Meetings', 'Dues'] },
  'heat-illness-plan.pdf': { title: 'Heat Illness Prevention Plan', subtitle: 'Water, rest and shade for outdoor crews', pages: 2, seed: 33, topics: ['Health and Safety', 'Meal and Rest Periods'] },
  'safety-committee-minutes.pdf': {
    title: 'Safety Committee Minutes', subtitle: 'Meeting of the joint safety committee', pages: 2, seed: 41,
    topics: ['Health and Safety', 'Protective Equipment'],
  },
};

/** Served with the PDF content type, but its bytes are a web page. */
export const NOT_A_PDF = 'not-a-pdf.pdf';
/** The first half of a real file: a download or a viewer that reads it meets a cut-off file. */
export const TRUNCATED_PDF = 'truncated.pdf';
/** A name the service has no file for: it answers 404. */
export const MISSING_PDF = 'missing.pdf';

/** The path under which the service serves one of its PDF files. */
export function pdfPath(name: string): string {
  return `/media/pdf/${name}`;
}
