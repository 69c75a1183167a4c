import type { Hono } from 'hono';
import { getCookie } from 'hono/cookie';

import { type DeviceFields, deviceRecord } from '../db/devices';
import { requireMember, unauthorized } from '../http/auth';
import { type Ctx, type Env, type ServiceContext, deviceTokenOf, idOf, jsonRecord, refuse, sameId, textOf } from '../http/env';
import { PushGateway, pushCookieName } from '../push/gateway';

/** A push token as the app sends it: text (or a number), null or empty for none. */
function tokenOf(value: unknown): string | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  // Undefined marks a value that deviceTokenOf does not accept, while null means a phone without a
  // token; the register path has to keep the two apart.
  return deviceTokenOf(value) ?? undefined;
}

/**
 * A currentDevice of 1 or "true" gives false, since only the JSON value true counts.
 */
function fieldsOf(body: Record<string, unknown>): DeviceFields {
  return {
    device_uuid: textOf(body.deviceUuid, 200),
    client_id: textOf(body.clientId, 200),
    device_type: textOf(body.deviceType, 100),
    device_model: textOf(body.deviceModel, 200),
    device_manufacturer: textOf(body.deviceManufacturer, 200),
    device_version: textOf(body.deviceVersion, 100),
    device_serial: textOf(body.deviceSerial, 200),
    application_version: textOf(body.applicationVersion, 100),
    local_id: idOf(body.localId),
    bargaining_unit_id: idOf(body.bargainingUnitId),
    location_id: idOf(body.locationId),
    current_device: body.currentDevice === true,
  };
}

/**
 * The member's phones: list, register (upsert by push token) and move to a new token. A token
 * that another member's phone stands under is never taken over (409), and a token of the web
 * build's push gateway is taken on only by the browser that holds its stream secret, which the
 * gateway gave it as a cookie for these routes (403 without it): knowing someone's token is not
 * enough to receive their notifications or to keep them from reaching their phone.
 */
export function deviceRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const signedIn = requireMember(ctx);
  const holdsGatewayToken = (c: Ctx, token: string) =>
    !PushGateway.isTokenForm(token) || ctx.push.holds(token, getCookie(c, pushCookieName(token)) ?? '');

  app.get('/api/v2/devices', signedIn, (c) => {
    const member = c.get('member');
    if (!sameId(c.req.query('user_id'), member.id)) return unauthorized(c);
    return c.json({ success: true, devices: ctx.devices.ofMember(member.id).map(deviceRecord) });
  });

  app.post('/api/v2/devices', signedIn, (c) => {
    const body = jsonRecord(c);
    if (!body) return refuse(c, 400);
    const member = c.get('member');
    if (!sameId(body.user_id, member.id)) return unauthorized(c);
    const deviceId = tokenOf(body.deviceId);
    if (deviceId === undefined) return refuse(c, 422);

    if (body.newDeviceId !== undefined && body.newDeviceId !== null && body.newDeviceId !== '') {
      const to = tokenOf(body.newDeviceId);
      if (!to) return refuse(c, 422);
      if (!holdsGatewayToken(c, to)) return refuse(c, 403);
      if (ctx.devices.heldByOther(to, member.id)) return refuse(c, 409);
      // Only what the move request carries replaces the record's fields.
      const all = fieldsOf(body);
      const fields: DeviceFields = {
        device_type: all.device_type,
        device_model: all.device_model,
        device_manufacturer: all.device_manufacturer,
        device_version: all.device_version,
        device_uuid: all.device_uuid,
      };
      const moved = ctx.devices.move(member.id, deviceId, to, fields);
      if (!moved) return refuse(c, 404);
      return c.json({ success: true, params: deviceRecord(moved) });
    }

    if (deviceId !== null && !holdsGatewayToken(c, deviceId)) return refuse(c, 403);
    const row = ctx.devices.register(member.id, deviceId, fieldsOf(body));
    if (!row) return refuse(c, 409);
    return c.json({ success: true, params: deviceRecord(row) });
  });
}
