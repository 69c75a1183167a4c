import type { Hono } from 'hono';

import { userRecord } from '../db/members';
import { profileStore } from '../db/profile';
import { isEmailAddress } from '../http/email';
import { presentedToken, requireMember, unauthorized } from '../http/auth';
import { type Ctx, type Env, type ServiceContext, idOf, jsonRecord, refuse, sameId, textOf } from '../http/env';

/** A birthday as stored: empty, or a real calendar date written yyyy-mm-dd. */
export function isBirthday(text: string): boolean {
  if (text === '') return true;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().slice(0, 10) === text;
}

/** A body value that is a text (or a number), never longer than `max`; undefined otherwise. */
function field(value: unknown, max: number): string | undefined {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = textOf(value, max + 1);
  return text.length > max ? undefined : text;
}

/** An optional id of the work-info body: empty or absent is none, anything else must be an id. */
function optionalId(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  return idOf(value) ?? undefined;
}

/**
 * The member's own account: the profile save, the unit's work locations and the choice of one,
 * and account deletion. Every change is limited to the member whose token the request carries.
 */
export function profileRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const store = profileStore(ctx.db);

  app.post('/api/v2/users', requireMember(ctx), (c) => {
    const member = c.get('member');
    const body = jsonRecord(c);
    if (!body) return refuse(c, 400);
    const address = body.address && typeof body.address === 'object' && !Array.isArray(body.address) ? (body.address as Record<string, unknown>) : {};
    const fields = {
      first_name: field(body.first_name, 100),
      last_name: field(body.last_name, 100),
      email: field(body.email, 254)?.trim(),
      phone: field(body.phone, 50),
      employee_no: field(body.employee_no, 50),
      birthday: field(body.birthday, 10),
      address: {
        street_address: field(address.street_address, 200),
        apt_number: field(address.apt_number, 50),
        city: field(address.city, 100),
        zip: field(address.zip, 20),
      },
    };
    const flat = [fields.first_name, fields.last_name, fields.email, fields.phone, fields.employee_no, fields.birthday, ...Object.values(fields.address)];
    if (flat.some((v) => v === undefined)) return refuse(c, 422);
    // The e-mail address is the member's sign-in: it must stay one, and the member's own.
    if (!fields.email || !isEmailAddress(fields.email) || store.emailTaken(fields.email, member.id)) return refuse(c, 422);
    if (!isBirthday(fields.birthday!)) return refuse(c, 422);
    store.saveProfile(member.id, fields as never);
    const saved = ctx.members.byId(member.id)!;
    return c.json({ success: true, users: [userRecord(saved, presentedToken(c))] });
  });

  const unitOf = (c: Ctx) => {
    const localId = idOf(c.req.param('localId'));
    const unitId = idOf(c.req.param('unitId'));
    const unit = unitId === null ? undefined : ctx.locals.unit(unitId);
    return localId !== null && unit && unit.local_id === localId ? { localId, unitId: unitId! } : null;
  };

  // The location lists are asked for without a member (the app sends the empty token).
  app.get('/api/v2/locals/:localId/bargaining_units/:unitId/locations', (c) => {
    const unit = unitOf(c);
    if (!unit) return refuse(c, 404);
    return c.json({ success: true, locations: store.unitLocations(unit.localId, unit.unitId) });
  });

  app.get('/api/v2/locals/:localId/bargaining_units/:unitId/locations/:locationId/sublocations', (c) => {
    const unit = unitOf(c);
    const locationId = idOf(c.req.param('locationId'));
    const location = locationId === null ? undefined : store.location(locationId);
    if (!unit || !location || location.bargaining_unit_id !== unit.unitId) return refuse(c, 404);
    return c.json({ success: true, sublocations: store.sublocations(location.id) });
  });

  app.post('/api/v2/users/update_work_info', requireMember(ctx), (c) => {
    const member = c.get('member');
    const body = jsonRecord(c);
    if (!body) return refuse(c, 400);
    const locationId = optionalId(body.member_of_location_id);
    const sublocationId = optionalId(body.member_of_sublocation_id);
    if (locationId === undefined || sublocationId === undefined) return refuse(c, 422);
    // Only a location of the member's own unit, and a sub-location of that location.
    const location = locationId === null ? undefined : store.location(locationId);
    if (locationId !== null && (!location || member.bargaining_unit_id === null || location.bargaining_unit_id !== member.bargaining_unit_id)) {
      return refuse(c, 422);
    }
    const sublocation = sublocationId === null ? undefined : store.sublocation(sublocationId);
    if (sublocationId !== null && (!sublocation || sublocation.location_id !== locationId)) return refuse(c, 422);
    store.saveWorkInfo(member.id, locationId, sublocationId);
    const parts = ctx.members.sessionParts(ctx.members.byId(member.id)!, presentedToken(c));
    return c.json({ success: true, data: { user: parts.user, location: parts.location ?? null, sublocation: parts.sublocation ?? null } });
  });

  app.delete('/api/v2/user_sessions/:userId', requireMember(ctx), (c) => {
    const member = c.get('member');
    if (!sameId(c.req.param('userId'), member.id)) return unauthorized(c);
    // Every token of the account ends with it, then the member and what is the member's alone.
    ctx.db.transaction(() => {
      ctx.members.revokeTokens(member.id);
      store.deleteAccount(member.id);
    })();
    return c.json({ success: true });
  });
}
