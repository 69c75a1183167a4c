/*
 * Prepares three statements once per store, then answers which units a local has and whether a
 * unit or location id belongs to that local.
 */
import type { Database } from './open';

/** Prepared queries over a local's bargaining units. */
export function unitStore(db: Database) {
  const ofLocal = db.prepare<[number], { id: number; local_id: number; name: string; abbreviation: string; employer: string }>(
    'SELECT id, local_id, name, abbreviation, employer FROM bargaining_units WHERE local_id = ? ORDER BY position, id',
  );
  const unitOfLocal = db.prepare<[number, number], { id: number }>('SELECT id FROM bargaining_units WHERE local_id = ? AND id = ?');
  const locationOfLocal = db.prepare<[number, number], { id: number }>('SELECT id FROM locations WHERE local_id = ? AND id = ?');
  return {
    ofLocal: (localId: number) => ofLocal.all(localId),
    // `get` gives undefined when no row matches, so an id that does not exist and one of another
    // local both read as false.
    isUnitOf: (localId: number, unitId: number) => unitOfLocal.get(localId, unitId) !== undefined,
    isLocationOf: (localId: number, locationId: number) => locationOfLocal.get(localId, locationId) !== undefined,
  };
}
