// The top level of a library: the owner's folders, then its items, each in dictionary order.
import { type ResourceRecord, type ResourceScope, resourceTarget } from '../core/resourceKind';

function isRecord(value: unknown): value is ResourceRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Whether two ids name the same owner: the number 12 is the text "12". */
export function sameOwner(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : null);
  const x = text(a);
  return x !== null && x !== '' && x === text(b);
}

const collator = new Intl.Collator(undefined, { sensitivity: 'variant' });
const byTitle = (a: ResourceRecord, b: ResourceRecord) =>
  collator.compare(typeof a.title === 'string' ? a.title : '', typeof b.title === 'string' ? b.title : '');

/** The records of the owner: folders first, then items, each sorted by title; others are left out. */
export function topLevelRows(records: readonly unknown[], ownerId: unknown): ResourceRecord[] {
  const mine = records.filter(isRecord).filter((r) => sameOwner(r.originable_id, ownerId));
  const folders = mine.filter((r) => r.resource_type === 'category').sort(byTitle);
  const items = mine.filter((r) => r.resource_type === 'resource').sort(byTitle);
  return folders.concat(items);
}

/** The records of a folder page as they came; anything that is not a record is left out. */
export function folderRows(records: readonly unknown[]): ResourceRecord[] {
  return records.filter(isRecord);
}

/** A record's title as text ('' when there is none). */
export function resourceTitle(record: ResourceRecord): string {
  return typeof record.title === 'string' ? record.title : '';
}

/** A picture address worth trying (http or https), else null so that the kind's icon shows. */
export function pictureAddress(value: unknown): string | null {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value) ? value : null;
}

/** Whether a library list holds a document, which opens in the PDF view. */
export function listsDocuments(rows: readonly ResourceRecord[], scope: ResourceScope): boolean {
  return rows.some((r) => resourceTarget(r, scope).scene === 'documentPanel');
}
