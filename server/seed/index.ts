import { APP_ID } from '../../src/core/buildIdentity';
import { daysFrom, iso, minutesFrom } from '../db/clock';
import { deviceStore } from '../db/devices';
import { messageStore } from '../db/messages';
import type { Database } from '../db/open';
import { hashPassword, randomToken } from '../security/secrets';
import {
  ARTICLES,
  DEVICES,
  EVENTS,
  GROUPS,
  LOCALS,
  LOCATIONS,
  MEMBER_ID,
  MEMBERS,
  MESSAGES,
  NATIONAL_NAME,
  SUBLOCATIONS,
  UNITS,
  settingsFor,
} from './data';
import { seedFeeds } from './feeds';
import { seedForms } from './forms';

export { FENDRAL_ID, MEMBER_ID, NEWHIRE_ID, NURSE_ID, STEWARD_ID, UNVERIFIED_ID } from './data';

export const DEFAULT_DEMO_PASSWORD = 'fendral-demo';

/** The demo members that the start script prints (all share the demo password). */
export const DEMO_MEMBERS: readonly { email: string; description: string }[] = MEMBERS.filter((m) => m.demo).map((m) => ({
  email: m.email,
  description: m.description,
}));

export interface SeedOptions {
  demoPassword: string;
  /** The moment the demo's dates are counted from (now by default). */
  now?: Date;
}

/** Whether the demo national is in the database already. */
export function isSeeded(db: Database): boolean {
  return db.prepare<[string], { id: string }>('SELECT id FROM nationals WHERE id = ?').get(APP_ID) !== undefined;
}

/** Fills an empty database with the demo national, in one transaction. */
export function seed(db: Database, options: SeedOptions): void {
  const now = options.now ?? new Date();
  const stamp = iso(now);
  // One hash for all demo members would let one cracked hash open every account; each member
  // gets a salt of its own.
  const hashes = new Map(MEMBERS.map((m) => [m.id, hashPassword(options.demoPassword)]));

  db.transaction(() => {
    db.prepare('INSERT INTO nationals (id, name) VALUES (?, ?)').run(APP_ID, NATIONAL_NAME);

    const local = db.prepare(
      `INSERT INTO locals (id, national_id, position, name, abbreviation, address, city, state, zip, phone, email,
         description, founded, url, facebook, instagram, twitter, youtube)
       VALUES (@id, @national_id, @position, @name, @abbreviation, @address, @city, @state, @zip, @phone, @email,
         @description, @founded, @url, @facebook, @instagram, @twitter, @youtube)`,
    );
    LOCALS.forEach((l, position) => local.run({ ...l, national_id: APP_ID, position }));

    const unit = db.prepare(
      `INSERT INTO bargaining_units (id, local_id, position, name, abbreviation, employer, description)
       VALUES (@id, @local_id, @position, @name, @abbreviation, @employer, @description)`,
    );
    UNITS.forEach((u, position) => unit.run({ ...u, position }));

    const location = db.prepare(
      `INSERT INTO locations (id, local_id, bargaining_unit_id, name, address, city, state, zip, union_wide)
       VALUES (@id, @local_id, @bargaining_unit_id, @name, @address, @city, @state, @zip, @union_wide)`,
    );
    for (const l of LOCATIONS) location.run(l);
    const sublocation = db.prepare('INSERT INTO sublocations (id, location_id, name) VALUES (@id, @location_id, @name)');
    for (const s of SUBLOCATIONS) sublocation.run(s);

    const setting = db.prepare(
      `INSERT INTO module_settings (local_id, position, module_name, module_description, enabled, module_weight)
       VALUES (@local_id, @position, @module_name, @module_description, @enabled, @module_weight)`,
    );
    for (const l of LOCALS) {
      settingsFor(l.id).forEach((s, position) =>
        setting.run({ ...s, local_id: l.id, position, enabled: s.enabled ? 1 : 0 }),
      );
    }

    const user = db.prepare(
      `INSERT INTO users (id, national_id, local_id, email, password_hash, password_salt, first_name, last_name,
         employee_no, birthday, phone, single_access_token, verified, special_user, admin_user, bargaining_unit_id,
         location_id, sublocation_id, created_at, updated_at)
       VALUES (@id, @national_id, @local_id, @email, @hash, @salt, @first_name, @last_name, @employee_no, @birthday,
         @phone, @token, @verified, @special_user, @admin_user, @bargaining_unit_id, @location_id, @sublocation_id,
         @stamp, @stamp)`,
    );
    const address = db.prepare(
      `INSERT INTO addresses (user_id, street_address, apt_number, city, state, zip)
       VALUES (@user_id, @street_address, @apt_number, @city, @state, @zip)`,
    );
    const group = db.prepare(
      'INSERT INTO union_groups (id, local_id, bargaining_unit_id, name, description) VALUES (@id, @local_id, @bargaining_unit_id, @name, @description)',
    );
    for (const g of GROUPS) group.run(g);
    const membership = db.prepare('INSERT INTO group_members (group_id, user_id) VALUES (?, ?)');
    for (const m of MEMBERS) {
      const { hash, salt } = hashes.get(m.id)!;
      user.run({
        ...m,
        national_id: APP_ID,
        hash,
        salt,
        token: randomToken(20),
        verified: m.verified ? 1 : 0,
        special_user: m.special_user ? 1 : 0,
        admin_user: m.admin_user ? 1 : 0,
        stamp,
      });
      if (m.address) address.run({ ...m.address, user_id: m.id });
      for (const g of m.groups) membership.run(g, m.id);
    }

    const event = db.prepare(
      `INSERT INTO events (id, owner_id, eventable_type, eventable_id, user_id, title, description, location,
         event_start, event_end, has_event_end, url, created_at)
       VALUES (@id, @owner_id, @eventable_type, @eventable_id, @user_id, @title, @description, @location,
         @event_start, @event_end, @has_event_end, @url, @stamp)`,
    );
    const reply = db.prepare(
      'INSERT INTO event_replies (event_id, user_id, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (const e of EVENTS) {
      const start = daysFrom(now, e.day, e.start[0], e.start[1]);
      const end = e.minutes === null ? null : minutesFrom(new Date(start), e.minutes);
      event.run({ ...e, event_start: start, event_end: end, has_event_end: e.has_event_end ? 1 : 0, stamp });
      for (const [userId, status] of e.replies) reply.run(e.id, userId, status, stamp, stamp);
    }

    const article = db.prepare(
      `INSERT INTO articles (id, local_id, bargaining_unit_id, source_type, title, url, image, description,
         feature_image, featured, created_at)
       VALUES (@id, @local_id, @bargaining_unit_id, 'local', @title, @url, @image, @description, @feature_image,
         @featured, @created_at)`,
    );
    for (const a of ARTICLES) {
      article.run({ ...a, featured: a.featured ? 1 : 0, created_at: minutesFrom(now, -a.daysAgo * 24 * 60) });
    }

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

    // The members' earlier phones; registering them delivers the standing inboxes.
    const devices = deviceStore(db);
    for (const d of DEVICES) {
      const m = MEMBERS.find((x) => x.id === d.user_id)!;
      devices.register(m.id, d.device_id, {
        ...d,
        application_version: '1.0.0',
        local_id: m.local_id,
        bargaining_unit_id: m.bargaining_unit_id,
        location_id: m.location_id,
        current_device: true,
      });
    }
    seedFeeds({ db, now });
    seedForms({ db, now });
  })();
}

/**
 * Adds `count` messages for the demo member to the phone with the push token `deviceToken`
 * (registering that phone for the member when it is new), in one transaction. For the inbox
 * benchmarks. Returns the number of messages added.
 */
export function seedInbox(db: Database, deviceToken: string, count: number): number {
  const devices = deviceStore(db);
  const messages = messageStore(db);
  const owner = db.prepare<[string], { user_id: number }>('SELECT user_id FROM devices WHERE device_id = ? LIMIT 1').get(deviceToken);
  const userId = owner?.user_id ?? MEMBER_ID;
  const member = db.prepare<[number], { local_id: number }>('SELECT local_id FROM users WHERE id = ?').get(userId);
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
