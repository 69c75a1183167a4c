import { thumbnailUrl } from '../core/pictures';
import { type ResourceRecord, type ResourceScope, resourceTarget } from '../core/resourceKind';
import type { Id } from '../core/session';

/** A library record the lists can show: an object with an id. */
export function libraryRecords(list: unknown[]): ResourceRecord[] {
  return list.filter(
    (r): r is ResourceRecord =>
      r !== null && typeof r === 'object' && (typeof (r as ResourceRecord).id === 'number' || typeof (r as ResourceRecord).id === 'string'),
  );
}

/** The 90-point thumbnail of a library record's feature picture, when it has one. */
export function thumb90Of(record: ResourceRecord): string | undefined {
  return thumbnailUrl(record.feature_image, 'thumb90');
}

/** The key of the kind's picture in the icon table, by the resource kind rule of that list. */
export function kindIcon(record: ResourceRecord, scope: ResourceScope): string {
  return resourceTarget(record, scope).icon;
}

/** A unit record of the unit list, when it has what a row needs: an id and a name. */
export interface Unit {
  id: Id;
  name: string;
  [field: string]: unknown;
}

export function unitRecords(list: unknown[]): Unit[] {
  return list.filter(
    (u): u is Unit =>
      u !== null &&
      typeof u === 'object' &&
      (typeof (u as Unit).id === 'number' || typeof (u as Unit).id === 'string') &&
      typeof (u as Unit).name === 'string',
  );
}
