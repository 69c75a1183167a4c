import type { Hono } from 'hono';

import { contactStore } from '../db/contact';
import { requireMember, unauthorized } from '../http/auth';
import { type Env, type ServiceContext, jsonRecord, refuse, sameId, textOf } from '../http/env';
import { CONTACT_PER_MEMBER, RateLimit } from '../security/rateLimit';
import { sameSecret } from '../security/secrets';

const MAX_MESSAGE = 10_000;

/** Why a message of nothing but blanks is refused. */
export const EMPTY_REFUSAL = {
  contact: 'The message is empty: write what you want to tell the union.',
  violation: 'The report is empty: describe the violation.',
} as const;

/** Why a message past the member's hourly limit is refused. */
export const TOO_MANY_MESSAGES = `You have sent ${CONTACT_PER_MEMBER.max} messages in the last hour: try again later.`;

/** A stored id as the violation report sends it (text or number), kept as text; null for none. */
function storedId(value: unknown): string | null {
  const text = textOf(value, 30);
  return text === '' ? null : text;
}

/**
 * Contact messages and violation reports. The token travels in the body; a violation report's
 * `userId` must be the member the token names. Each is stored with the member who sent it, at
 * most `CONTACT_PER_MEMBER` an hour (429 past it).
 */
export function contactRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const store = contactStore(ctx.db);
  const perMember = new RateLimit(CONTACT_PER_MEMBER, ctx.now);

  app.post('/api/v2/contact_messages', requireMember(ctx), (c) => {
    const member = c.get('member');
    const body = jsonRecord(c);
    if (!body) return refuse(c, 400);
    const scenario = body.scenario;
    if (scenario !== 'contact' && scenario !== 'violation') return refuse(c, 422);
    if (scenario === 'violation' && !sameId(body.userId, member.id)) return unauthorized(c);
    if (typeof body.message !== 'string' || body.message.length > MAX_MESSAGE) return refuse(c, 422);
    // The app sends what was typed; the office takes no empty message or complaint.
    if (!body.message.trim()) return refuse(c, 422, { message: EMPTY_REFUSAL[scenario] });
    if (!perMember.take(String(member.id))) return refuse(c, 429, { message: TOO_MANY_MESSAGES });
    const id = store.add({
      userId: member.id,
      memberLocalId: member.local_id,
      scenario,
      localId: storedId(body.localId),
      bargainingUnitId: storedId(body.bargainingUnitId),
      locationId: storedId(body.locationId),
      email: textOf(body.email, 254),
      phoneNumber: textOf(body.phoneNumber, 50),
      deviceType: textOf(body.deviceType, 50),
      uniquePhotoIdentifier: textOf(body.uniquePhotoIdentifier, 20),
      message: body.message,
      clientId: textOf(body.clientId, 64),
    });
    return c.json({ success: true, id });
  });

  // The union office's listing of what members sent, newest first (the demo's and the browser
  // tests' view). It checks the admin key itself: it is registered before the admin routes.
  app.get('/admin/contact-messages', (c) => {
    const key = c.req.header('x-admin-key') ?? '';
    if (!key || !sameSecret(key, ctx.adminKey)) return c.json({ success: false }, 403);
    return c.json({ success: true, messages: store.recent(200) });
  });
}
