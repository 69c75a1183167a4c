import { listOf } from '../core/api';
import type { SceneRecord } from '../core/router/scenes';

/** A politician as the screens read it, every field made safe to show. */
export interface Politician {
  name: string;
  title: string;
  classification: string;
  photo: string;
  party: string;
  /** The office telephone as shown. */
  phones: string;
  /** The number handed to the telephone (the first one, when the service sent several). */
  dial: string;
  full_address: string;
  urls: string[];
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Reads a record of the answer's `politicians` defensively. */
export function politicianOf(record: unknown): Politician {
  const r = (record && typeof record === 'object' ? record : {}) as SceneRecord;
  const phoneList = Array.isArray(r.phones) ? r.phones.map(text).filter(Boolean) : null;
  const urls = Array.isArray(r.urls) ? r.urls.map(text).filter(Boolean) : text(r.urls) ? [text(r.urls)] : [];
  return {
    name: text(r.name),
    title: text(r.title),
    classification: text(r.classification),
    photo: text(r.photo),
    party: text(r.party),
    phones: phoneList ? phoneList.join(', ') : text(r.phones),
    dial: phoneList ? (phoneList[0] ?? '') : text(r.phones),
    full_address: text(r.full_address),
    urls,
  };
}

export const SECTION_TITLES = ['State Legislators', 'Congressional Representative', 'Others'] as const;

export interface PoliticianSection {
  title: (typeof SECTION_TITLES)[number];
  data: SceneRecord[];
}

function sectionOf(classification: unknown): number {
  if (classification === 'State legislators') return 0;
  if (classification === 'Congressional representatives') return 1;
  return 2;
}

/** The list's sections in their fixed order, the answer's order within each, empty ones left out. */
export function politicianSections(list: unknown): PoliticianSection[] {
  const records = Array.isArray(list) ? list.filter((r): r is SceneRecord => !!r && typeof r === 'object' && !Array.isArray(r)) : [];
  const sections: PoliticianSection[] = SECTION_TITLES.map((title) => ({ title, data: [] }));
  for (const r of records) sections[sectionOf(r.classification)].data.push(r);
  return sections.filter((s) => s.data.length > 0);
}

/** The answer's list of politicians. */
export const politiciansOf = (answer: Record<string, unknown>): SceneRecord[] => listOf<SceneRecord>(answer, 'politicians');
