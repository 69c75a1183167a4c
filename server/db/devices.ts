import { iso } from './clock';
import type { Database } from './open';

/** A device row as stored. */
export interface DeviceRow {
  id: number;
  user_id: number;
  device_id: string | null;
  device_uuid: string;
  client_id: string;
  device_type: string;
  device_model: string;
  device_manufacturer: string;
  device_version: string;
  device_serial: string;
  application_version: string;
  local_id: number | null;
  bargaining_unit_id: number | null;
  location_id: number | null;
  current_device: number;
  created_at: string;
  updated_at: string;
}

/** The device record as the app receives it. */
export function deviceRecord(row: DeviceRow): Record<string, unknown> {
  return { ...row, current_device: row.current_device === 1 };
}

export interface DeviceFields {
  device_uuid?: string;
  client_id?: string;
  device_type?: string;
  device_model?: string;
  device_manufacturer?: string;
  device_version?: string;
  device_serial?: string;
  application_version?: string;
  local_id?: number | null;
  bargaining_unit_id?: number | null;
  location_id?: number | null;
  current_device?: boolean;
}

const FIELD_NAMES = [
  'device_uuid',
  'client_id',
  'device_type',
  'device_model',
  'device_manufacturer',
  'device_version',
  'device_serial',
  'application_version',
] as const;

function values(fields: DeviceFields) {
  const out: Record<string, string | number | null> = {};
  for (const name of FIELD_NAMES) out[name] = fields[name] ?? '';
  out.local_id = fields.local_id ?? null;
  out.bargaining_unit_id = fields.bargaining_unit_id ?? null;
  out.location_id = fields.location_id ?? null;
  out.current_device = fields.current_device ? 1 : 0;
  return out;
}

/** The most phones one member keeps. */
export const MAX_DEVICES_PER_MEMBER = 20;

/** Prepared statements of the device and delivery tables, bound to one database. */
export function deviceStore(db: Database, maxPerMember = MAX_DEVICES_PER_MEMBER) {
  const byId = db.prepare<[number], DeviceRow>('SELECT * FROM devices WHERE id = ?');
  const byMemberToken = db.prepare<[number, string], DeviceRow>('SELECT * FROM devices WHERE user_id = ? AND device_id = ?');
  const tokenlessByUuid = db.prepare<[number, string], DeviceRow>(
    'SELECT * FROM devices WHERE user_id = ? AND device_id IS NULL AND device_uuid = ? ORDER BY updated_at DESC, id DESC LIMIT 1',
  );
  const latestTokenless = db.prepare<[number], DeviceRow>(
    'SELECT * FROM devices WHERE user_id = ? AND device_id IS NULL ORDER BY updated_at DESC, id DESC LIMIT 1',
  );
  const ofMember = db.prepare<[number], DeviceRow>('SELECT * FROM devices WHERE user_id = ? ORDER BY created_at, id');
  const withTokenOfMember = db.prepare<[number], DeviceRow>(
    'SELECT * FROM devices WHERE user_id = ? AND device_id IS NOT NULL ORDER BY created_at, id',
  );
  const holders = db.prepare<[string], { user_id: number }>('SELECT user_id FROM devices WHERE device_id = ? ORDER BY id');
  const rowCount = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM devices WHERE user_id = ?');
  const stalest = db.prepare<[number, number], { id: number }>(
    'SELECT id FROM devices WHERE user_id = ? ORDER BY updated_at, id LIMIT ?',
  );
  // The member's phones with a token that no other member's phone stood under first. A token is
  // never registered for a second member now; a database of an earlier version may hold such
  // pairs, and there the token stays with the member who had it first.
  const pushTargets = db.prepare<[number], DeviceRow>(
    `SELECT d.* FROM devices d
     WHERE d.user_id = ? AND d.device_id IS NOT NULL AND NOT EXISTS (
       SELECT 1 FROM devices o WHERE o.device_id = d.device_id AND o.user_id <> d.user_id AND o.id < d.id)
     ORDER BY d.created_at, d.id`,
  );
  const tokenTaken = db.prepare<[string, number], { id: number }>('SELECT id FROM devices WHERE device_id = ? AND user_id <> ? LIMIT 1');
  const insert = db.prepare(
    `INSERT INTO devices (user_id, device_id, device_uuid, client_id, device_type, device_model, device_manufacturer,
       device_version, device_serial, application_version, local_id, bargaining_unit_id, location_id, current_device,
       created_at, updated_at)
     VALUES (@user_id, @device_id, @device_uuid, @client_id, @device_type, @device_model, @device_manufacturer,
       @device_version, @device_serial, @application_version, @local_id, @bargaining_unit_id, @location_id, @current_device,
       @now, @now)`,
  );
  const update = db.prepare(
    `UPDATE devices SET device_id = @device_id, device_uuid = @device_uuid, client_id = @client_id, device_type = @device_type,
       device_model = @device_model, device_manufacturer = @device_manufacturer, device_version = @device_version,
       device_serial = @device_serial, application_version = @application_version, local_id = @local_id,
       bargaining_unit_id = @bargaining_unit_id, location_id = @location_id, current_device = @current_device,
       updated_at = @now
     WHERE id = @id`,
  );
  const moveToken = db.prepare<{ id: number; device_id: string; now: string }>(
    'UPDATE devices SET device_id = @device_id, updated_at = @now WHERE id = @id',
  );
  const deleteRow = db.prepare<[number]>('DELETE FROM devices WHERE id = ?');
  const carryOver = db.prepare<[number, number]>(
    `INSERT OR IGNORE INTO deliveries (device_row_id, message_id, read, deleted)
     SELECT ?, id, carry_read, 0 FROM messages WHERE user_id = ? AND carry_over = 1`,
  );

  /** Makes room for one more phone of the member: the least recently registered ones go. */
  function makeRoom(userId: number): void {
    const over = (rowCount.get(userId)?.n ?? 0) - (maxPerMember - 1);
    if (over > 0) for (const { id } of stalest.all(userId, over)) deleteRow.run(id);
  }

  /**
   * Registers (or updates) a member's phone under a push token. A token that another member's
   * phone stands under is refused (null): a registration never takes a phone over from another
   * member, so knowing someone's token gives no power over their phones or inbox (a phone that
   * passes from one member to the next gets a fresh token at the sign-out). A newly registered
   * phone receives the member's standing inbox; a member has at most `maxPerMember` phones, the
   * least recently registered making way for a new one.
   */
  const register = db.transaction((userId: number, deviceId: string | null, fields: DeviceFields): DeviceRow | null => {
    const now = iso();
    const existing = deviceId !== null ? byMemberToken.get(userId, deviceId) : tokenlessByUuid.get(userId, fields.device_uuid ?? '');
    if (deviceId !== null && !existing && tokenTaken.get(deviceId, userId)) return null;
    if (existing) {
      update.run({ ...values(fields), id: existing.id, device_id: deviceId, now });
      return byId.get(existing.id) ?? null;
    }
    makeRoom(userId);
    const { lastInsertRowid } = insert.run({ ...values(fields), user_id: userId, device_id: deviceId, now });
    const id = Number(lastInsertRowid);
    carryOver.run(id, userId);
    return byId.get(id) ?? null;
  });

  /**
   * Moves a member's phone from one token to another (the app found itself restored onto a new
   * phone). Deliveries follow the device row; the member's own record under `to`, if any, makes
   * way. Other members' records are never touched, and a token another member's phone stands
   * under is not moved onto. Null when the member has no phone under `from`, or `to` is another's.
   */
  const move = db.transaction((userId: number, from: string | null, to: string, fields: DeviceFields): DeviceRow | null => {
    const row = from === null ? latestTokenless.get(userId) : byMemberToken.get(userId, from);
    if (!row || tokenTaken.get(to, userId)) return null;
    const now = iso();
    const clash = byMemberToken.get(userId, to);
    if (clash && clash.id !== row.id) deleteRow.run(clash.id);
    moveToken.run({ id: row.id, device_id: to, now });
    const merged: DeviceFields = { ...row, current_device: row.current_device === 1 };
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined && value !== null && value !== '') (merged as Record<string, unknown>)[key] = value;
    }
    update.run({ ...values(merged), id: row.id, device_id: to, now });
    return byId.get(row.id) ?? null;
  });

  return {
    register,
    move,
    get: (id: number) => byId.get(id),
    find: (userId: number, deviceId: string) => byMemberToken.get(userId, deviceId),
    ofMember: (userId: number) => ofMember.all(userId),
    withToken: (userId: number) => withTokenOfMember.all(userId),
    /** The member's phones that are to be pushed the member's notifications. */
    pushTargets: (userId: number) => pushTargets.all(userId),
    /** Whether a phone of another member than the one named stands under the token. */
    heldByOther: (deviceId: string, userId: number) => tokenTaken.get(deviceId, userId) !== undefined,
    /** The members who have a phone under the push token. */
    holders: (deviceId: string) => holders.all(deviceId).map((r) => r.user_id),
  };
}

export type DeviceStore = ReturnType<typeof deviceStore>;
