import type { Hono } from 'hono';

import { unionNewsStore } from '../db/unionNews';
import { unitStore } from '../db/units';
import { type Env, type ServiceContext, idOf, refuse } from '../http/env';
import { memberInLocal } from '../http/scope';
import { articleRecord } from './articles';

/** The local's bargaining units and each unit's own news. */
export function unitRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const units = unitStore(ctx.db);
  const news = unionNewsStore(ctx.db);

  app.get('/api/v2/locals/:localId/bargaining_units', (c) => {
    const scope = memberInLocal(c, ctx);
    if ('status' in scope) return refuse(c, scope.status);
    return c.json({ success: true, bargaining_units: units.ofLocal(scope.localId) });
  });

  app.get('/api/v2/locals/:localId/bargaining_units/:unitId/articles', (c) => {
    const scope = memberInLocal(c, ctx);
    if ('status' in scope) return refuse(c, scope.status);
    const unitId = idOf(c.req.param('unitId'));
    if (unitId === null || !units.isUnitOf(scope.localId, unitId)) return refuse(c, 404);
    // The unit is named twice; both must agree.
    const named = c.req.query('bargaining_unit_id');
    if (named !== undefined && idOf(named) !== unitId) return refuse(c, 400);
    return c.json({ success: true, articles: news.unitArticles(scope.localId, unitId).map((a) => articleRecord(c, a)) });
  });
}
