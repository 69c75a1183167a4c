/*
 * Writes the demo national and the structure beneath it: locals, units, locations, sublocations
 * and module settings. The inserts run from parent to child, because later rows carry the ids of
 * earlier ones. For locals, units and settings the array order becomes the stored `position`, so
 * moving an entry in the data changes its place.
 */
import { APP_ID } from '../../src/core/buildIdentity';
import type { SeedContext } from './context';
import { LOCALS, LOCATIONS, NATIONAL_NAME, SUBLOCATIONS, UNITS, settingsFor } from './data';

/** The demo national, its locals, units, locations and each local's module configuration. */
export function seedLocals({ db }: SeedContext): void {
  db.prepare('INSERT INTO nationals (id, name) VALUES (?, ?)').run(APP_ID, NATIONAL_NAME);

  const local = db.prepare(
    `INSERT INTO locals (id, national_id, position, name, abbreviation, address, city, state, zip, phone, email,
       description, founded, url, facebook, instagram, twitter, youtube)
     VALUES (@id, @national_id, @position, @name, @abbreviation, @address, @city, @state, @zip, @phone, @email,
       @description, @founded, @url, @facebook, @instagram, @twitter, @youtube)`,
  );
  LOCALS.forEach((l, position) => local.run({ ...l, national_id: APP_ID, position }));

  const unit = db.prepare(
    `INSERT INTO bargaining_units (id, local_id, position, name, abbreviation, employer, description)
     VALUES (@id, @local_id, @position, @name, @abbreviation, @employer, @description)`,
  );
  // Positions count across the units of all locals, so a local's first unit need not have 0.
  UNITS.forEach((u, position) => unit.run({ ...u, position }));

  const location = db.prepare(
    `INSERT INTO locations (id, local_id, bargaining_unit_id, name, address, city, state, zip, union_wide)
     VALUES (@id, @local_id, @bargaining_unit_id, @name, @address, @city, @state, @zip, @union_wide)`,
  );
  for (const l of LOCATIONS) location.run(l);
  const sublocation = db.prepare('INSERT INTO sublocations (id, location_id, name) VALUES (@id, @location_id, @name)');
  for (const s of SUBLOCATIONS) sublocation.run(s);

  const setting = db.prepare(
    `INSERT INTO module_settings (local_id, position, module_name, module_description, enabled, module_weight)
     VALUES (@local_id, @position, @module_name, @module_description, @enabled, @module_weight)`,
  );
  for (const l of LOCALS) {
    // Here the index restarts at 0 for each local, since `settingsFor` is called once per local.
    // The `enabled` flag is stored as 1 or 0.
    settingsFor(l.id).forEach((s, position) => setting.run({ ...s, local_id: l.id, position, enabled: s.enabled ? 1 : 0 }));
  }
}
