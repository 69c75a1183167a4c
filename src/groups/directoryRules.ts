import type { Id } from '../core/session';

/** A directory as the list reads it; every field may be missing or of another type. */
export interface Directory {
  id?: Id;
  name?: string;
  groupable_type?: unknown;
  representation?: unknown;
  location_id?: unknown;
  [field: string]: unknown;
}

const OWNERS = new Set(['BargainingUnit', 'Group', 'Local', 'Location']);

function isNoLocation(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '0' || value === '';
}

/**
 * The directories a list of that `type` shows, in their order: representation directories of
 * a known owner that are tied to no location or to the member's own; otherwise (any other
 * type) only the directories that are not representation.
 */
export function filterDirectories(directories: Directory[], type: unknown, memberLocationId: unknown): Directory[] {
  if (type === 'representation') {
    const own = memberLocationId === undefined || memberLocationId === null ? NaN : parseInt(String(memberLocationId), 10);
    return directories.filter(
      (d) =>
        typeof d.groupable_type === 'string' &&
        OWNERS.has(d.groupable_type) &&
        d.representation === true &&
        (isNoLocation(d.location_id) || Number(d.location_id) === own),
    );
  }
  return directories.filter((d) => d.representation === false || d.representation === undefined || d.representation === null);
}

/** Records a list can show: objects with an id (the row key). */
export function recordsWithId<T extends { id?: unknown }>(list: unknown[]): T[] {
  return list.filter(
    (r): r is T => r !== null && typeof r === 'object' && (typeof (r as T).id === 'number' || typeof (r as T).id === 'string'),
  );
}

/** A text field for display: texts as they are, numbers as their text, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** People by weight, smallest first; those without a weight last, in their order. */
export function byWeight<T extends { weight?: unknown }>(people: T[]): T[] {
  const w = (p: T) => (typeof p.weight === 'number' && Number.isFinite(p.weight) ? p.weight : Number.POSITIVE_INFINITY);
  return people.map((p, i) => [p, i] as const).sort((a, b) => w(a[0]) - w(b[0]) || a[1] - b[1]).map(([p]) => p);
}

/** Directories a list can show: with an id and a name. */
export function directoriesOf(list: unknown[]): Directory[] {
  return recordsWithId<Directory>(list).filter((d) => typeof d.name === 'string');
}
