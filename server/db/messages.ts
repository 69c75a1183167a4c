/*
 * Stores each message text once and keeps a separate delivery row per phone, so reading or
 * deleting on one phone leaves the others unchanged. `create` returns the id that `deliver` then
 * needs; until a delivery row exists, no phone's list or unread count shows the message. Deleting
 * only sets a flag, and the reads and updates of existing deliveries skip flagged rows.
 */
import { iso } from './clock';
import type { Database } from './open';

export interface MessageRecord {
  id: number;
  message: string;
  created_at: string;
  read: boolean;
  url: string;
}

export interface NewMessage {
  localId: number | null;
  userId: number | null;
  text: string;
  url?: string;
  /**
   * Defaults to the current time. `list` sorts these as text, so a supplied value must have the
   * same ISO form as the stored ones.
   */
  createdAt?: string;
  /** Delivered to the member's later phones too (their standing inbox). */
  carryOver?: boolean;
  /** Whether it reaches those later phones already read. */
  carryRead?: boolean;
}

/** Prepared statements of the message and delivery tables, bound to one database. */
export function messageStore(db: Database) {
  const list = db.prepare<[number], { id: number; message: string; created_at: string; read: number; url: string }>(
    `SELECT m.id, m.message, m.created_at, d.read, m.url
     FROM deliveries d JOIN messages m ON m.id = d.message_id
     WHERE d.device_row_id = ? AND d.deleted = 0
     ORDER BY m.created_at DESC, m.id DESC`,
  );
  const unread = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM deliveries WHERE device_row_id = ? AND deleted = 0 AND read = 0',
  );
  const markRead = db.prepare<[number, number]>(
    'UPDATE deliveries SET read = 1 WHERE device_row_id = ? AND message_id = ? AND deleted = 0',
  );
  // Rows already read match too, so the number `markAllRead` returns counts the phone's undeleted
  // deliveries, not the newly read ones.
  const markAllRead = db.prepare<[number]>('UPDATE deliveries SET read = 1 WHERE device_row_id = ? AND deleted = 0');
  const markDeleted = db.prepare<[number, number]>(
    'UPDATE deliveries SET deleted = 1 WHERE device_row_id = ? AND message_id = ? AND deleted = 0',
  );
  const insert = db.prepare(
    `INSERT INTO messages (local_id, user_id, message, url, carry_over, carry_read, created_at)
     VALUES (@localId, @userId, @text, @url, @carryOver, @carryRead, @createdAt)`,
  );
  // When a unique key already holds the pair, OR IGNORE keeps the existing row with its read and
  // deleted flags and raises no error.
  const deliver = db.prepare<[number, number, number]>(
    'INSERT OR IGNORE INTO deliveries (device_row_id, message_id, read, deleted) VALUES (?, ?, ?, 0)',
  );

  function create(m: NewMessage): number {
    // better-sqlite3 does not bind booleans, hence the 1 or 0 for the carry flags.
    const { lastInsertRowid } = insert.run({
      localId: m.localId,
      userId: m.userId,
      text: m.text,
      url: m.url ?? '',
      carryOver: m.carryOver ? 1 : 0,
      carryRead: m.carryRead ? 1 : 0,
      createdAt: m.createdAt ?? iso(),
    });
    return Number(lastInsertRowid);
  }

  return {
    list: (deviceRowId: number): MessageRecord[] =>
      list.all(deviceRowId).map((r) => ({ ...r, read: r.read === 1 })),
    unreadCount: (deviceRowId: number) => unread.get(deviceRowId)?.n ?? 0,
    /** Whether the phone has that message (not deleted); marking an already read one is fine. */
    markRead: (deviceRowId: number, messageId: number) => markRead.run(deviceRowId, messageId).changes > 0,
    markAllRead: (deviceRowId: number) => markAllRead.run(deviceRowId).changes,
    // A second call for the same message returns false, since no row with `deleted = 0` is left to
    // match.
    markDeleted: (deviceRowId: number, messageId: number) => markDeleted.run(deviceRowId, messageId).changes > 0,
    create,
    deliver: (deviceRowId: number, messageId: number, read = false) => {
      deliver.run(deviceRowId, messageId, read ? 1 : 0);
    },
  };
}

export type MessageStore = ReturnType<typeof messageStore>;
