import type { Id, SessionData } from '../core/session';

/** An entry of a selection list: label = the item's name, key and value = its id. */
export interface Choice {
  label: string;
  value: string;
}

/** A list of `{ id, name }` records as selection entries; anything else is left out. */
export function choicesOf(list: unknown): Choice[] {
  if (!Array.isArray(list)) return [];
  const out: Choice[] = [];
  for (const item of list) {
    if (!item || typeof item !== 'object') continue;
    const { id, name } = item as { id?: unknown; name?: unknown };
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') continue;
    out.push({ label: typeof name === 'string' ? name : String(name ?? ''), value: String(id) });
  }
  return out;
}

export interface WorkChoice {
  locationId: string;
  locationLabel: string;
  subLocationId: string;
  subLocationLabel: string;
}

const idText = (id: Id | null | undefined) => (id === null || id === undefined ? '' : String(id));

/** What the screen shows first: the session's location and sub-location name, the stored sub-location id. */
export function initialChoice(data: SessionData | undefined, storedSubLocationId: string | null): WorkChoice {
  return {
    locationId: idText(data?.location?.id),
    locationLabel: typeof data?.location?.name === 'string' ? data.location.name : '',
    subLocationId: storedSubLocationId ?? '',
    subLocationLabel: typeof data?.sublocation?.name === 'string' ? data.sublocation.name : '',
  };
}

/**
 * Choosing a location: another location takes the entry's id and label and empties the
 * sub-location; the same one again changes nothing (null).
 */
export function chooseLocation(current: WorkChoice, entry: Choice): WorkChoice | null {
  if (entry.value === current.locationId) return null;
  return { locationId: entry.value, locationLabel: entry.label, subLocationId: '', subLocationLabel: '' };
}

/** The save body: the chosen ids and the member's token. */
export function workInfoBody(token: string, c: WorkChoice) {
  return { member_of_location_id: c.locationId, member_of_sublocation_id: c.subLocationId, accessToken: token };
}
