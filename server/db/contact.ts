/*
 * Stores what members send to the union in one table and reads it back, either the latest from
 * everyone or everything from one member. The statements are prepared once per database and shared
 * by the returned functions. Input uses camel-case names that match the insert's parameters, while
 * rows come back under their column names.
 */
import { iso } from './clock';
import type { Database } from './open';

export interface NewContactMessage {
  userId: number;
  memberLocalId: number;
  scenario: 'contact' | 'violation';
  localId: string | null;
  bargainingUnitId: string | null;
  locationId: string | null;
  email?: string;
  phoneNumber?: string;
  deviceType?: string;
  uniquePhotoIdentifier?: string;
  message: string;
  clientId: string;
}

export interface ContactMessageRow {
  id: number;
  /**
   * May be null in a stored row although a new message must name its user, so readers have to
   * allow for it.
   */
  user_id: number | null;
  member_local_id: number;
  scenario: string;
  local_id: string | null;
  bargaining_unit_id: string | null;
  location_id: string | null;
  email: string;
  phone_number: string;
  device_type: string;
  unique_photo_identifier: string;
  message: string;
  client_id: string;
  created_at: string;
}

/** Contact messages and violation reports, each kept with the member who sent it. */
export function contactStore(db: Database) {
  const insert = db.prepare(
    `INSERT INTO contact_messages (user_id, member_local_id, scenario, local_id, bargaining_unit_id, location_id, email,
       phone_number, device_type, unique_photo_identifier, message, client_id, created_at)
     VALUES (@userId, @memberLocalId, @scenario, @localId, @bargainingUnitId, @locationId, @email, @phoneNumber,
       @deviceType, @uniquePhotoIdentifier, @message, @clientId, @now)`,
  );
  const recent = db.prepare<[number], ContactMessageRow>('SELECT * FROM contact_messages ORDER BY id DESC LIMIT ?');
  const ofMember = db.prepare<[number], ContactMessageRow>('SELECT * FROM contact_messages WHERE user_id = ? ORDER BY id');

  return {
    // The empty texts come before the spread, so a given field replaces its default; the time
    // comes last, so the caller cannot set it. Returns the new row's id.
    add: (m: NewContactMessage) =>
      Number(
        insert.run({ email: '', phoneNumber: '', deviceType: '', uniquePhotoIdentifier: '', ...m, now: iso() }).lastInsertRowid,
      ),
    /** The latest messages and reports, newest first (the union office's listing). */
    recent: (limit = 100) => recent.all(limit),
    ofMember: (userId: number) => ofMember.all(userId),
  };
}
