/*
 * Registers the `/admin/` routes behind one key check. The check is registered first because Hono
 * runs matching handlers in order, so a route added before this function is called does not pass
 * through it. The handlers work directly on the shared service context: some write to the
 * database, others change the faults, the request record or the open push streams that the rest of
 * the service uses.
 */
import type { Hono } from 'hono';

import { FAULT_MODES, type FaultMode } from '../http/faults';
import { type Ctx, type Env, type ServiceContext, deviceTokenOf, isWebAddress, jsonRecord, textOf } from '../http/env';
import { sameSecret } from '../security/secrets';
import { type SeedOptions, seedInbox } from '../seed';
import { seedBenchFeed } from '../seed/feeds';
import { reseed } from '../seed/reset';

/**
 * The union office's side, for the demo and the tests: send a message to a member, and the
 * test switches. Every request needs the admin key in `X-Admin-Key`.
 */
export function adminRoutes(app: Hono<Env>, ctx: ServiceContext, seeding: SeedOptions): void {
  app.use('/admin/*', async (c, next) => {
    const key = c.req.header('x-admin-key') ?? '';
    if (!key || !sameSecret(key, ctx.adminKey)) return c.json({ success: false }, 403);
    await next();
  });

  app.post('/admin/notify', (c) => {
    const body = jsonRecord(c);
    const email = textOf(body?.email, 254).trim();
    const text = textOf(body?.text, 4000).trim();
    const url = textOf(body?.url, 2000).trim();
    if (!email || !text) return c.json({ success: false, error: 'email and text are needed' }, 400);
    if (url && !isWebAddress(url)) return c.json({ success: false, error: 'the link must be an http or https address' }, 400);
    const member = ctx.members.byEmail(email);
    if (!member) return c.json({ success: false, error: `no member has the address ${email}` }, 404);
    const devices = ctx.devices.withToken(member.id);
    const local = ctx.locals.local(member.local_id);
    let pushed = 0;
    // `transaction` returns a function, which the trailing call runs at once. The message and its
    // deliveries are stored together or not at all.
    ctx.db.transaction(() => {
      const id = ctx.messages.create({ localId: member.local_id, userId: member.id, text, url });
      for (const d of devices) ctx.messages.deliver(d.id, id);
    })();
    // Pushing waits until the deliveries are stored, so each badge counts the new message too.
    for (const d of ctx.devices.pushTargets(member.id)) {
      const badge = ctx.messages.unreadCount(d.id);
      // `send` returns the number of streams reached, not devices: a token open in two tabs adds
      // 2, one with no open stream adds 0. `delivered` can thus differ from `devices`.
      pushed += ctx.push.send(d.device_id!, { badge, title: local?.name ?? 'Fendral', body: text });
    }
    return c.json({ success: true, devices: devices.length, delivered: pushed });
  });

  // The office ends every session of a member (a lost phone): each token then meets a refusal.
  app.post('/admin/revoke-sessions', (c) => {
    const email = textOf(jsonRecord(c)?.email, 254).trim();
    const member = email ? ctx.members.byEmail(email) : undefined;
    if (!member) return c.json({ success: false, error: 'no such member' }, 404);
    return c.json({ success: true, revoked: ctx.members.revokeTokens(member.id) });
  });

  app.post('/admin/inbox', (c) => {
    const body = jsonRecord(c);
    const token = deviceTokenOf(body?.deviceToken);
    // Rounds down and clamps to 0 through 100,000: 2.9 gives 2, -5 gives 0, 250,000 gives 100,000.
    // A missing or non-numeric count gives 0.
    const count = typeof body?.count === 'number' ? Math.min(Math.max(0, Math.floor(body.count)), 100_000) : 0;
    if (!token) return c.json({ success: false }, 400);
    return c.json({ success: true, added: seedInbox(ctx.db, token, count) });
  });

  // A feed of many articles, for the feed benchmark.
  app.post('/admin/feed', (c) => {
    const body = jsonRecord(c);
    const count = typeof body?.count === 'number' ? Math.min(Math.max(0, Math.floor(body.count)), 100_000) : 0;
    return c.json({ success: true, feedId: seedBenchFeed(ctx.db, count) });
  });

  app.post('/admin/faults', (c: Ctx) => {
    const body = jsonRecord(c);
    const path = textOf(body?.path, 500);
    // An explicit null is accepted as a mode. The cast proves nothing by itself; the next line
    // checks the text against `FAULT_MODES`.
    const mode = body?.mode === null ? null : (textOf(body?.mode, 10) as FaultMode);
    if (!path || (mode !== null && !FAULT_MODES.includes(mode))) return c.json({ success: false }, 400);
    const method = textOf(body?.method, 10) || undefined;
    // The path stays plain text unless `regex` is exactly true.
    let pattern: string | RegExp = path;
    if (body?.regex === true) {
      try {
        // An invalid expression throws here and is answered with 400, before any fault is set.
        pattern = new RegExp(path);
      } catch {
        return c.json({ success: false, error: 'not a regular expression' }, 400);
      }
    }
    ctx.faults.set(pattern, mode, method, textOf(body?.lane, 40) || undefined);
    return c.json({ success: true });
  });
  app.delete('/admin/faults', (c) => {
    ctx.faults.clear(c.req.query('lane') || undefined);
    return c.json({ success: true });
  });

  app.get('/admin/requests', (c) => c.json({ success: true, requests: ctx.recorder.requests }));
  app.post('/admin/reset-requests', (c) => {
    ctx.recorder.clear();
    return c.json({ success: true });
  });

  app.post('/admin/reset', (c) => {
    // Streams are closed before the data beneath them is replaced, so browsers must open them
    // again after a reset.
    ctx.push.closeAll();
    reseed(ctx.db, seeding);
    // Called without a lane, unlike the delete route, which can pass one on.
    ctx.faults.clear();
    ctx.recorder.clear();
    return c.json({ success: true });
  });
}
