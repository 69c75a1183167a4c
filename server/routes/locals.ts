/*
 * Answers two public lookups under a national: the list of its locals and the settings of one
 * local, each refused with 404 when the path does not match.
 */
import type { Hono } from 'hono';

import { localRecord } from '../db/locals';
import { type Env, type ServiceContext, idOf, refuse } from '../http/env';

/** The national's locals and each local's module configuration; no member needed. */
export function localsRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  app.get('/api/v2/nationals/:appId/locals', (c) => {
    const appId = c.req.param('appId');
    // An unknown national is a 404, so it cannot be mistaken for one without locals.
    if (!ctx.locals.national(appId)) return refuse(c, 404);
    return c.json({ success: true, locals: ctx.locals.locals(appId).map(localRecord) });
  });

  app.get('/api/v2/nationals/:appId/locals/:localId/configuration', (c) => {
    const localId = idOf(c.req.param('localId'));
    // The local must belong to the national in the path before its settings are read. The null
    // check comes first because the lookup needs a number.
    if (localId === null || !ctx.locals.localOfNational(c.req.param('appId'), localId)) return refuse(c, 404);
    return c.json({ success: true, settings: ctx.locals.settings(localId) });
  });
}
