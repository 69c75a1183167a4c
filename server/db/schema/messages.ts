/** The union's messages and their delivery to each phone. */
export const messagesSchema = `
-- The union's messages. A message addressed to a member with carry_over set is delivered to
-- every phone that member registers later (carry_read: whether it arrives already read).
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  local_id INTEGER REFERENCES locals(id),
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  url TEXT NOT NULL DEFAULT '',
  carry_over INTEGER NOT NULL DEFAULT 0,
  carry_read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE INDEX IF NOT EXISTS messages_carried ON messages(user_id, carry_over);

-- One row per message per phone; deleting is soft so that the union's records stay whole.
CREATE TABLE IF NOT EXISTS deliveries (
  device_row_id INTEGER NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
  message_id INTEGER NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
  read INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (device_row_id, message_id)
) WITHOUT ROWID;
`;
