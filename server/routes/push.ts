import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';

import type { Env, ServiceContext } from '../http/env';

// Comments keep a stream open through proxies and tell the browser that it is alive.
const KEEP_ALIVE_MS = 25_000;

/** The web build's push service: tokens, and the event stream a browser listens on. */
export function pushRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  app.post('/push/register', (c) => c.json({ success: true, token: ctx.push.register() }));

  app.delete('/push/register/:token', (c) => {
    const known = ctx.push.unregister(c.req.param('token'));
    return c.json({ success: known }, known ? 200 : 404);
  });

  app.get('/push/stream', (c) => {
    const token = c.req.query('token') ?? '';
    if (!ctx.push.isKnown(token) && !ctx.push.adopt(token)) return c.json({ success: false }, 404);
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
