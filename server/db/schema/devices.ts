/** Members' phones. */
export const devicesSchema = `
-- A member's phones. device_id is the phone's push token; a phone that had no token yet is
-- kept with a null device_id.
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_id TEXT,
  device_uuid TEXT NOT NULL DEFAULT '',
  client_id TEXT NOT NULL DEFAULT '',
  device_type TEXT NOT NULL DEFAULT '',
  device_model TEXT NOT NULL DEFAULT '',
  device_manufacturer TEXT NOT NULL DEFAULT '',
  device_version TEXT NOT NULL DEFAULT '',
  device_serial TEXT NOT NULL DEFAULT '',
  application_version TEXT NOT NULL DEFAULT '',
  local_id INTEGER,
  bargaining_unit_id INTEGER,
  location_id INTEGER,
  current_device INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, device_id)
);

CREATE INDEX IF NOT EXISTS devices_by_token ON devices(device_id);
`;
