/*
 * Reads and writes what members change about themselves: profile, home address, work place and the
 * account's existence. profileStore prepares its statements once and returns thin functions over
 * them. The reads, such as emailTaken and the location lookups, give a caller what it needs to
 * validate a change; the writes rely on the database's constraints.
 */
import { iso } from './clock';
import type { Database } from './open';

export interface ProfileFields {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  employee_no: string;
  birthday: string;
  address: { street_address: string; apt_number: string; city: string; zip: string };
}

/** A member's own changes: the profile and home address, the work location and sub-location. */
export function profileStore(db: Database) {
  // NOCASE agrees with the unique column's collation, so ANN and ann count as the same. Leaving
  // out the member's own id lets them keep their email or change only its case.
  const emailTaken = db.prepare<[string, number], { id: number }>('SELECT id FROM users WHERE email = ? COLLATE NOCASE AND id <> ?');
  const updateUser = db.prepare(
    `UPDATE users SET first_name = @first_name, last_name = @last_name, email = @email, phone = @phone,
       employee_no = @employee_no, birthday = @birthday, updated_at = @now
     WHERE id = @id`,
  );
  // The app has no state field: a stored state is kept.
  const upsertAddress = db.prepare(
    `INSERT INTO addresses (user_id, street_address, apt_number, city, zip)
     VALUES (@user_id, @street_address, @apt_number, @city, @zip)
     ON CONFLICT (user_id) DO UPDATE SET street_address = excluded.street_address, apt_number = excluded.apt_number,
       city = excluded.city, zip = excluded.zip`,
  );
  // The join ties the unit to its local: a unit of another local gives an empty list.
  const unitLocations = db.prepare<[number, number], { id: number; name: string }>(
    `SELECT l.id, l.name FROM locations l JOIN bargaining_units u ON u.id = l.bargaining_unit_id
     WHERE u.local_id = ? AND u.id = ? ORDER BY l.name, l.id`,
  );
  const location = db.prepare<[number], { id: number; bargaining_unit_id: number | null }>(
    'SELECT id, bargaining_unit_id FROM locations WHERE id = ?',
  );
  const sublocations = db.prepare<[number], { id: number; name: string }>(
    'SELECT id, name FROM sublocations WHERE location_id = ? ORDER BY name, id',
  );
  const sublocation = db.prepare<[number], { id: number; location_id: number }>('SELECT id, location_id FROM sublocations WHERE id = ?');
  // Dependent rows follow their foreign keys, which the connection must have on: sessions and
  // addresses cascade, while contact messages stay with a null user_id.
  const deleteUser = db.prepare<[number]>('DELETE FROM users WHERE id = ?');
  const setWorkInfo = db.prepare(
    'UPDATE users SET location_id = @location_id, sublocation_id = @sublocation_id, updated_at = @now WHERE id = @id',
  );

  return {
    emailTaken: (email: string, userId: number) => emailTaken.get(email, userId) !== undefined,
    saveProfile: db.transaction((userId: number, p: ProfileFields) => {
      const now = iso();
      // Only names used in the SQL are bound, so the nested address object is ignored here. A
      // taken email breaks the unique constraint and throws, and the transaction then leaves both
      // tables unchanged.
      updateUser.run({ ...p, id: userId, now });
      upsertAddress.run({ ...p.address, user_id: userId });
    }),
    unitLocations: (localId: number, unitId: number) => unitLocations.all(localId, unitId),
    location: (id: number) => location.get(id),
    sublocations: (locationId: number) => sublocations.all(locationId),
    sublocation: (id: number) => sublocation.get(id),
    // Both columns are written on each call, so null clears the stored value.
    saveWorkInfo: (userId: number, locationId: number | null, sublocationId: number | null) =>
      setWorkInfo.run({ id: userId, location_id: locationId, sublocation_id: sublocationId, now: iso() }),
    /** The member and everything that is the member's alone (sessions, phones, address). */
    deleteAccount: (userId: number) => deleteUser.run(userId),
  };
}
