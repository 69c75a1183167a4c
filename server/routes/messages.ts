/*
 * Gives a member's phone its message list and lets it mark messages read or deleted. The signed-in
 * check runs first and supplies the member; the phone token is then resolved to a device row of
 * that member, and the message store is addressed by that row's id.
 */
import type { Hono } from 'hono';

import type { DeviceRow } from '../db/devices';
import { requireMember, unauthorized } from '../http/auth';
import { type Ctx, type Env, type ServiceContext, idOf, refuse } from '../http/env';

/** A phone's inbox: messages are addressed to the phone by its push token. */
export function messageRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  /** The phone named by the token, when it belongs to the member whose token the request carries. */
  function ownDevice(c: Ctx, deviceToken: string | undefined): DeviceRow | undefined {
    // Needs the member that the signed-in check puts on the context, so routes calling this must
    // run that check first.
    return deviceToken ? ctx.devices.find(c.get('member').id, deviceToken) : undefined;
  }
  const signedIn = requireMember(ctx);

  const list = (c: Ctx) => {
    const device = ownDevice(c, c.req.param('deviceToken'));
    if (!device) return unauthorized(c);
    return c.json({ success: true, messages: ctx.messages.list(device.id), count: ctx.messages.unreadCount(device.id) });
  };
  app.get('/api/v2/devices/:deviceToken/messages/', signedIn, list);
  app.get('/api/v2/devices/:deviceToken/messages', signedIn, list);

  // Wraps one store operation as a handler. An unparsable id and a mark that returns false both
  // end in 404; the count is read after the mark.
  const change = (mark: (deviceRowId: number, messageId: number) => boolean) => (c: Ctx) => {
    const device = ownDevice(c, c.req.param('deviceToken'));
    if (!device) return unauthorized(c);
    const messageId = idOf(c.req.param('messageId'));
    if (messageId === null || !mark(device.id, messageId)) return refuse(c, 404);
    return c.json({ success: true, count: ctx.messages.unreadCount(device.id) });
  };
  app.get('/api/v2/devices/:deviceToken/messages/:messageId/markread', signedIn, change(ctx.messages.markRead));
  app.get('/api/v2/devices/:deviceToken/messages/:messageId/markdelete', signedIn, change(ctx.messages.markDeleted));

  app.get('/api/v2/messages/markreadall', signedIn, (c) => {
    const device = ownDevice(c, c.req.query('device_id'));
    if (!device) return unauthorized(c);
    ctx.messages.markAllRead(device.id);
    return c.json({ success: true, message: 'All messages marked as read.', count: 0 });
  });
}
