import type { Hono } from 'hono';
import { deleteCookie, setCookie } from 'hono/cookie';
import { streamSSE } from 'hono/streaming';

import { clientAddress, clientKey } from '../http/client';
import type { Ctx, Env, ServiceContext } from '../http/env';
import { PUSH_COOKIE_PATH, pushCookieName } from '../push/gateway';

// Comments keep a stream open through proxies and tell the browser that it is alive.
const KEEP_ALIVE_MS = 25_000;

/**
 * Hands the registration's secret to the browser as a cookie that only the device routes
 * receive: a device registration of a gateway token must carry it (see `deviceRoutes`), and the
 * app's own registration request carries it without knowing of it. It lasts as long as the
 * registration does unseen, and is renewed whenever the stream opens.
 */
function keepSecretCookie(c: Ctx, ctx: ServiceContext, token: string, secret: string): void {
  setCookie(c, pushCookieName(token), secret, {
    path: PUSH_COOKIE_PATH,
    httpOnly: true,
    sameSite: 'Strict',
    secure: new URL(c.req.url).protocol === 'https:',
    maxAge: Math.floor(ctx.push.unseenMs / 1000),
  });
}

/**
 * The web build's push service: registrations, and the event stream a browser listens on. The
 * stream and the deletion need the registration's secret (the `secret` query parameter; an
 * event stream cannot send headers), which the gateway gave only to the page that registered.
 */
export function pushRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  app.post('/push/register', (c) => {
    const registration = ctx.push.register(clientKey(clientAddress(c), ctx.exemptLoopback));
    if (!registration) return c.json({ success: false, error: 'too many registrations' }, 429);
    keepSecretCookie(c, ctx, registration.token, registration.secret);
    return c.json({ success: true, ...registration });
  });

  app.delete('/push/register/:token', (c) => {
    const token = c.req.param('token');
    const secret = c.req.header('x-push-secret') ?? c.req.query('secret') ?? '';
    const done = ctx.push.unregister(token, secret);
    if (done) deleteCookie(c, pushCookieName(token), { path: PUSH_COOKIE_PATH });
    return c.json({ success: done }, done ? 200 : 404);
  });

  app.get('/push/stream', (c) => {
    const token = c.req.query('token') ?? '';
    const secret = c.req.query('secret') ?? '';
    if (!ctx.push.holds(token, secret)) return c.json({ success: false }, 404);
    ctx.push.seen(token);
    keepSecretCookie(c, ctx, token, secret);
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
