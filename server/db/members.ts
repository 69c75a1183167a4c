import { iso } from './clock';
import { type LocalStore, localRecord } from './locals';
import type { Database } from './open';

export interface UserRow {
  id: number;
  national_id: string;
  local_id: number;
  email: string;
  password_hash: string;
  password_salt: string;
  first_name: string;
  last_name: string;
  employee_no: string;
  birthday: string;
  phone: string;
  single_access_token: string;
  verified: number;
  special_user: number;
  admin_user: number;
  bargaining_unit_id: number | null;
  location_id: number | null;
  sublocation_id: number | null;
  created_at: string;
  updated_at: string;
}

/** The member as the app receives it: never the password hash or salt. */
export function userRecord(row: UserRow): Record<string, unknown> {
  return {
    id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    employee_no: row.employee_no,
    birthday: row.birthday,
    email: row.email,
    phone: row.phone,
    single_access_token: row.single_access_token,
    local_id: row.local_id,
    bargaining_unit_id: row.bargaining_unit_id,
    location_id: row.location_id,
    sublocation_id: row.sublocation_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export interface NewMember {
  national_id: string;
  local_id: number;
  email: string;
  hash: string;
  salt: string;
  first_name: string;
  last_name: string;
  token: string;
}

/** Prepared queries about members, their sessions and password recovery requests. */
export function memberStore(db: Database, locals: LocalStore) {
  const byToken = db.prepare<[string], UserRow>('SELECT * FROM users WHERE single_access_token = ? AND verified = 1');
  const byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ? COLLATE NOCASE');
  const byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  const address = db.prepare<[number], Record<string, unknown>>(
    'SELECT street_address, apt_number, city, state, zip FROM addresses WHERE user_id = ?',
  );
  const insertUser = db.prepare(
    `INSERT INTO users (national_id, local_id, email, password_hash, password_salt, first_name, last_name,
       single_access_token, verified, created_at, updated_at)
     VALUES (@national_id, @local_id, @email, @hash, @salt, @first_name, @last_name, @token, 0, @now, @now)`,
  );
  const insertSession = db.prepare<[number, string, string, string]>(
    'INSERT INTO sessions (user_id, token_hash, device_type, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertRecovery = db.prepare<[string, number | null, string]>(
    'INSERT INTO password_recovery_requests (email, user_id, created_at) VALUES (?, ?, ?)',
  );
  const recoveries = db.prepare<[], { email: string; user_id: number | null; created_at: string }>(
    'SELECT email, user_id, created_at FROM password_recovery_requests ORDER BY id',
  );

  /**
   * The member's part of the session record: everything but the session token. Records the
   * member lacks (unit, location, sub-location, home address) are absent.
   */
  function sessionParts(user: UserRow) {
    const localRow = locals.local(user.local_id);
    return {
      user: userRecord(user),
      local: localRow ? localRecord(localRow) : undefined,
      bargaining_unit: user.bargaining_unit_id === null ? undefined : locals.unit(user.bargaining_unit_id),
      location: user.location_id === null ? undefined : locals.location(user.location_id),
      sublocation: user.sublocation_id === null ? undefined : locals.sublocation(user.sublocation_id),
      address: address.get(user.id),
      union_wide_locations: locals.unionWideLocations(user.local_id),
      special_user: user.special_user === 1,
      admin_user: user.admin_user === 1,
      no_of_units: locals.unitCount(user.local_id),
    };
  }

  return {
    byToken: (token: string) => (token ? byToken.get(token) : undefined),
    byEmail: (email: string) => byEmail.get(email),
    byId: (id: number) => byId.get(id),
    /** Adds an unverified member (the sign-up form); the new member's id. */
    create: (m: NewMember) => Number(insertUser.run({ ...m, now: iso() }).lastInsertRowid),
    /** Keeps the hash of a session token handed out at sign-in. */
    recordSession: (userId: number, tokenHash: string, deviceType: string) => {
      insertSession.run(userId, tokenHash, deviceType, iso());
    },
    recordRecoveryRequest: (email: string, userId: number | null) => {
      insertRecovery.run(email, userId, iso());
    },
    recoveryRequests: () => recoveries.all(),
    sessionParts,
  };
}

export type MemberStore = ReturnType<typeof memberStore>;
