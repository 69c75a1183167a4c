import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';

import { clientAddress } from '../http/client';
import type { Env, ServiceContext } from '../http/env';

// Comments keep a stream open through proxies and tell the browser that it is alive.
const KEEP_ALIVE_MS = 25_000;

/**
 * The web build's push service: registrations, and the event stream a browser listens on. The
 * stream and the deletion need the registration's secret (the `secret` query parameter; an
 * event stream cannot send headers), which the gateway gave only to the page that registered.
 */
export function pushRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  app.post('/push/register', (c) => {
    const registration = ctx.push.register(clientAddress(c));
    if (!registration) return c.json({ success: false, error: 'too many registrations' }, 429);
    return c.json({ success: true, ...registration });
  });

  app.delete('/push/register/:token', (c) => {
    const secret = c.req.header('x-push-secret') ?? c.req.query('secret') ?? '';
    const done = ctx.push.unregister(c.req.param('token'), secret);
    return c.json({ success: done }, done ? 200 : 404);
  });

  app.get('/push/stream', (c) => {
    const token = c.req.query('token') ?? '';
    if (!ctx.push.holds(token, c.req.query('secret') ?? '')) return c.json({ success: false }, 404);
    ctx.push.seen(token);
    return streamSSE(c, async (stream) => {
      let done: () => void = () => {};
      const finished = new Promise<void>((resolve) => (done = resolve));
      const detach = ctx.push.attach(token, {
        send: (payload) => void stream.writeSSE({ event: 'notification', data: JSON.stringify(payload) }),
        close: () => done(),
      });
      stream.onAbort(() => done());
      const timer = setInterval(() => void stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      await stream.writeSSE({ event: 'ready', data: '{}' });
      await finished;
      clearInterval(timer);
      detach();
    });
  });
}
