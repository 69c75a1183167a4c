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
  const { position: _position, ...record } = row;
  return record;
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

/** Prepared queries about members, their local and its configuration. */
export function memberStore(db: Database) {
  const byToken = db.prepare<[string], UserRow>('SELECT * FROM users WHERE single_access_token = ? AND verified = 1');
  const byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ? COLLATE NOCASE');
  const byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  const local = db.prepare<[number], LocalRow>('SELECT * FROM locals WHERE id = ?');
  const localOfNational = db.prepare<[string, number], LocalRow>('SELECT * FROM locals WHERE national_id = ? AND id = ?');
  const locals = db.prepare<[string], LocalRow>('SELECT * FROM locals WHERE national_id = ? ORDER BY position, id');
  const national = db.prepare<[string], { id: string; name: string }>('SELECT * FROM nationals WHERE id = ?');
  const unit = db.prepare<[number], Record<string, unknown>>(
    'SELECT id, local_id, name, abbreviation, employer, description FROM bargaining_units WHERE id = ?',
  );
  const unitCount = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM bargaining_units WHERE local_id = ?');
  const location = db.prepare<[number], Record<string, unknown> & { union_wide: number }>(
    'SELECT id, local_id, bargaining_unit_id, name, address, city, state, zip, union_wide FROM locations WHERE id = ?',
  );
  const unionWide = db.prepare<[number], Record<string, unknown>>(
    `SELECT id, local_id, bargaining_unit_id, name, address, city, state, zip
     FROM locations WHERE local_id = ? AND union_wide = 1 ORDER BY id`,
  );
  const sublocation = db.prepare<[number], Record<string, unknown>>('SELECT id, location_id, name FROM sublocations WHERE id = ?');
  const address = db.prepare<[number], Record<string, unknown>>(
    'SELECT street_address, apt_number, city, state, zip FROM addresses WHERE user_id = ?',
  );
  const settings = db.prepare<[number], SettingRow>(
    `SELECT id, local_id, module_name, module_description, enabled, module_weight
     FROM module_settings WHERE local_id = ? ORDER BY position, id`,
  );

  function locationRecord(id: number | null) {
    if (id === null) return undefined;
    const row = location.get(id);
    if (!row) return undefined;
    const { union_wide, ...rest } = row;
    return { ...rest, union_wide: union_wide === 1 };
  }

  /**
   * The member's part of the session record: everything but the session token. Records the
   * member lacks (unit, location, sub-location, home address) are absent.
   */
  function sessionParts(user: UserRow) {
    const localRow = local.get(user.local_id);
    return {
      user: userRecord(user),
      local: localRow ? localRecord(localRow) : undefined,
      bargaining_unit: user.bargaining_unit_id === null ? undefined : unit.get(user.bargaining_unit_id),
      location: locationRecord(user.location_id),
      sublocation: user.sublocation_id === null ? undefined : sublocation.get(user.sublocation_id),
      address: address.get(user.id),
      union_wide_locations: unionWide.all(user.local_id),
      special_user: user.special_user === 1,
      admin_user: user.admin_user === 1,
      no_of_units: unitCount.get(user.local_id)?.n ?? 0,
    };
  }

  return {
    byToken: (token: string) => (token ? byToken.get(token) : undefined),
    byEmail: (email: string) => byEmail.get(email),
    byId: (id: number) => byId.get(id),
    national: (id: string) => national.get(id),
    local: (id: number) => local.get(id),
    localOfNational: (nationalId: string, id: number) => localOfNational.get(nationalId, id),
    locals: (nationalId: string) => locals.all(nationalId),
    settings: (localId: number) => settings.all(localId).map((s) => ({ ...s, enabled: s.enabled === 1 })),
    sessionParts,
  };
}

export type MemberStore = ReturnType<typeof memberStore>;
