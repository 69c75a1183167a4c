import { iso, minutesFrom } from '../db/clock';
import { deviceStore } from '../db/devices';
import { memberStore } from '../db/members';
import { localStore } from '../db/locals';
import { messageStore } from '../db/messages';
import type { Database } from '../db/open';
import type { SeedContext } from './context';
import { MEMBER_ID, MEMBERS, MESSAGES } from './data';

/** The members' standing inboxes: messages carried over to every phone they register. */
export function seedMessages({ db, now }: SeedContext): void {
  const messages = messageStore(db);
  const localOf = new Map(MEMBERS.map((m) => [m.id, m.local_id]));
  for (const m of MESSAGES) {
    messages.create({
      localId: localOf.get(m.user_id) ?? null,
      userId: m.user_id,
      text: m.text,
      url: m.url,
      createdAt: minutesFrom(now, -m.minutesAgo),
      carryOver: true,
      carryRead: m.read,
    });
  }
}

/**
 * Adds `count` messages for the demo member to the phone with the push token `deviceToken`
 * (registering that phone for the member when it is new), in one transaction. For the inbox
 * benchmarks. Returns the number of messages added.
 */
export function seedInbox(db: Database, deviceToken: string, count: number): number {
  const devices = deviceStore(db);
  const messages = messageStore(db);
  const userId = devices.holders(deviceToken)[0] ?? MEMBER_ID;
  const member = memberStore(db, localStore(db)).byId(userId);
  if (!member) throw new Error('seedInbox: the demo member is missing (seed the database first)');
  const start = Date.now() - count * 60_000;
  db.transaction(() => {
    const device = devices.find(userId, deviceToken) ?? devices.register(userId, deviceToken, { device_type: 'web' });
    if (!device) throw new Error('seedInbox: the device could not be registered');
    for (let i = 0; i < count; i++) {
      const id = messages.create({
        localId: member.local_id,
        userId,
        text: `Bulletin ${i + 1}: shift notices, meeting reminders and other news from the union office.`,
        url: i % 10 === 0 ? `https://fendral.example/bulletins/${i + 1}` : '',
        createdAt: iso(start + i * 60_000),
      });
      messages.deliver(device.id, id, i % 3 === 0);
    }
  })();
  return count;
}
