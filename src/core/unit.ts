// How every request names the member's bargaining unit. A member may have none: no stored
// `defaultBargainingUnitId`, an empty one, none in the session, or the text null that a record
// may carry. Such a unit is sent as an empty query value (the service then answers for the
// local), never as the four letters null; and a request whose path needs the unit is not built
// at all, so that the screen shows its empty text instead of asking for an address that can
// only fail (`/bargaining_units//contract.json`).

/** The unit's id as text, or null when the member has none. */
export function unitIdOf(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id !== 'string') return null;
  const t = id.trim();
  return t === '' || t === 'null' || t === 'undefined' ? null : id;
}

/** The unit as a query value: its id, or the empty text when there is none. */
export function unitQuery(id: unknown): string {
  return unitIdOf(id) ?? '';
}

/** An address whose path names the unit, or null (nothing to send) when there is none. */
export function withUnit(id: unknown, build: (unit: string) => string): string | null {
  const unit = unitIdOf(id);
  return unit === null ? null : build(unit);
}
