import type { Hono } from 'hono';

import type { UserRow } from '../db/members';
import { politicianStore } from '../db/politicians';
import { requireMember, unauthorized } from '../http/auth';
import { type Ctx, type Env, type ServiceContext, jsonRecord, sameId, textOf } from '../http/env';

/** Photos are stored as paths of this service; the app needs whole addresses. */
function withPhotoAddress(c: Ctx, record: Record<string, unknown>): Record<string, unknown> {
  const photo = record.photo;
  if (typeof photo !== 'string' || !photo.startsWith('/')) return record;
  return { ...record, photo: `${new URL(c.req.url).origin}${photo}` };
}

/**
 * The member's politicians: those of the zip code the member last searched by, else of the
 * member's home address. A search keeps its address for the member's next list.
 */
export function politicianRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const store = politicianStore(ctx.db);
  const zipOf = (member: UserRow) =>
    store.lastSearch(member.id)?.zip ?? textOf(ctx.members.sessionParts(member, '').address?.zip, 20);

  app.get('/api/v2/personalized/politicians', requireMember(ctx), (c) => {
    const member = c.get('member');
    if (!sameId(c.req.query('user_id'), member.id) || !sameId(c.req.query('local_id'), member.local_id)) return unauthorized(c);
    return c.json({ success: true, politicians: store.forZip(zipOf(member)).map((p) => withPhotoAddress(c, p)) });
  });

  app.post('/api/v2/personalized/politicians/search', requireMember(ctx), (c) => {
    const member = c.get('member');
    const body = jsonRecord(c);
    if (!body || !sameId(body.user_id, member.id) || !sameId(body.local_id, member.local_id)) return unauthorized(c);
    const address = {
      street_address: textOf(body.street_address, 200),
      apt_number: textOf(body.apt_number, 50),
      city: textOf(body.city, 100),
      zip: textOf(body.zip, 20).trim(),
    };
    store.saveSearch(member.id, address);
    return c.json({ success: true, politicians: store.forZip(address.zip).map((p) => withPhotoAddress(c, p)) });
  });
}
