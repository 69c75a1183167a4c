/*
 * Looks up the organisation from the top down: a national, its locals, their units, locations and
 * sublocations, and each local's module settings. The functions of localStore are independent
 * reads over statements prepared once, and nothing here writes. SQLite keeps flags as 0 or 1, so
 * location and settings turn them into booleans on the way out. Locals come back as full rows, and
 * the caller passes them through localRecord before they go to the app.
 */
import type { Database } from './open';

export interface LocalRow {
  id: number;
  national_id: string;
  position: number;
  name: string;
  abbreviation: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
  email: string;
  description: string;
  founded: string;
  url: string;
  facebook: string;
  instagram: string;
  twitter: string;
  youtube: string;
}

/**
 * A setting as stored, with enabled still a number; the settings function returns it as a boolean.
 */
interface SettingRow {
  id: number;
  local_id: number;
  module_name: string;
  module_description: string;
  enabled: number;
  module_weight: number;
}

/** The local as the app receives it (no internal ordering column). */
export function localRecord(row: LocalRow): Record<string, unknown> {
  // Copies everything except position, so a column added to locals reaches the app unless it is
  // taken out here too.
  const { position: _position, ...record } = row;
  return record;
}

/** Prepared queries about the national, its locals, units, locations and configuration. */
export function localStore(db: Database) {
  const local = db.prepare<[number], LocalRow>('SELECT * FROM locals WHERE id = ?');
  // Matches only when the local belongs to the given national, so an id from another national
  // finds nothing. The plain local lookup has no such check.
  const localOfNational = db.prepare<[string, number], LocalRow>('SELECT * FROM locals WHERE national_id = ? AND id = ?');
  const locals = db.prepare<[string], LocalRow>('SELECT * FROM locals WHERE national_id = ? ORDER BY position, id');
  const national = db.prepare<[string], { id: string; name: string }>('SELECT * FROM nationals WHERE id = ?');
  const unit = db.prepare<[number], Record<string, unknown> & { local_id: number }>(
    'SELECT id, local_id, name, abbreviation, employer, description FROM bargaining_units WHERE id = ?',
  );
  const unitCount = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM bargaining_units WHERE local_id = ?');
  // The flag is read along with the row because location has to convert it.
  const location = db.prepare<[number], Record<string, unknown> & { union_wide: number }>(
    'SELECT id, local_id, bargaining_unit_id, name, address, city, state, zip, union_wide FROM locations WHERE id = ?',
  );
  // The flag is left out of the columns, since every row found has it set.
  const unionWide = db.prepare<[number], Record<string, unknown>>(
    `SELECT id, local_id, bargaining_unit_id, name, address, city, state, zip
     FROM locations WHERE local_id = ? AND union_wide = 1 ORDER BY id`,
  );
  const sublocation = db.prepare<[number], Record<string, unknown>>('SELECT id, location_id, name FROM sublocations WHERE id = ?');
  // Ordered by position, not by module_weight, which is only passed along.
  const settings = db.prepare<[number], SettingRow>(
    `SELECT id, local_id, module_name, module_description, enabled, module_weight
     FROM module_settings WHERE local_id = ? ORDER BY position, id`,
  );

  return {
    national: (id: string) => national.get(id),
    local: (id: number) => local.get(id),
    localOfNational: (nationalId: string, id: number) => localOfNational.get(nationalId, id),
    locals: (nationalId: string) => locals.all(nationalId),
    unit: (id: number) => unit.get(id),
    // A local without units, or one that does not exist, counts as 0.
    unitCount: (localId: number) => unitCount.get(localId)?.n ?? 0,
    /** The location with `union_wide` as a boolean; undefined when there is none. */
    location: (id: number) => {
      const row = location.get(id);
      // Must come before the destructuring below, which would throw on undefined.
      if (!row) return undefined;
      const { union_wide, ...rest } = row;
      return { ...rest, union_wide: union_wide === 1 };
    },
    unionWideLocations: (localId: number) => unionWide.all(localId),
    sublocation: (id: number) => sublocation.get(id),
    // Only 1 counts as enabled. A local without settings gives an empty list.
    settings: (localId: number) => settings.all(localId).map((s) => ({ ...s, enabled: s.enabled === 1 })),
  };
}

export type LocalStore = ReturnType<typeof localStore>;
