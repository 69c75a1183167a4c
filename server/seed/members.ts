import { APP_ID } from '../../src/core/buildIdentity';
import { hashPassword } from '../security/secrets';
import type { SeedContext } from './context';
import { MEMBERS } from './data';

/** The demo members and their home addresses. */
export function seedMembers({ db, stamp, demoPassword }: SeedContext): void {
  const user = db.prepare(
    `INSERT INTO users (id, national_id, local_id, email, password_hash, password_salt, first_name, last_name,
       employee_no, birthday, phone, verified, special_user, admin_user, bargaining_unit_id,
       location_id, sublocation_id, created_at, updated_at)
     VALUES (@id, @national_id, @local_id, @email, @hash, @salt, @first_name, @last_name, @employee_no, @birthday,
       @phone, @verified, @special_user, @admin_user, @bargaining_unit_id, @location_id, @sublocation_id,
       @stamp, @stamp)`,
  );
  const address = db.prepare(
    `INSERT INTO addresses (user_id, street_address, apt_number, city, state, zip)
     VALUES (@user_id, @street_address, @apt_number, @city, @state, @zip)`,
  );
  for (const m of MEMBERS) {
    // One hash for all demo members would let one cracked hash open every account; each member
    // gets a salt of its own.
    const { hash, salt } = hashPassword(demoPassword);
    user.run({
      ...m,
      national_id: APP_ID,
      hash,
      salt,
      verified: m.verified ? 1 : 0,
      special_user: m.special_user ? 1 : 0,
      admin_user: m.admin_user ? 1 : 0,
      stamp,
    });
    if (m.address) address.run({ ...m.address, user_id: m.id });
  }
}
