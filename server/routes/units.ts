/*
 * Answers reads under a local: its library, its units, and one unit's library and news. Each route
 * has `signedIn` check the token and `memberInLocal` check the local; those naming a unit then
 * check that it belongs to the local and that the member may read it. Rows are fetched only after
 * these checks.
 */
import type { Hono } from 'hono';

import type { ResourceRow } from '../db/resources';
import { resourceStore } from '../db/resources';
import { unionNewsStore } from '../db/unionNews';
import { unitStore } from '../db/units';
import { requireMember } from '../http/auth';
import { type Ctx, type Env, type ServiceContext, idOf, refuse } from '../http/env';
import { memberInLocal } from '../http/scope';
import { articleRecord } from './articles';
import { fileAddress } from './contracts';
import { resourceFields } from './resources';

/** A library record of the local's or a unit's top level; a picture comes with its 90-point thumbnail. */
function libraryRecord(c: Ctx, row: ResourceRow): Record<string, unknown> {
  const record = resourceFields(c, row);
  // A row without a picture keeps whatever `resourceFields` gave it.
  if (row.feature_image) {
    const url = fileAddress(c, row.feature_image);
    // Both sizes point to the same file; no smaller picture is made.
    record.feature_image = { url, thumb90: { url } };
  }
  return record;
}

/**
 * The local's bargaining units (their names, to the local's members), each unit's own news and
 * library (to those who read the unit), and the local's library.
 */
export function unitRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const signedIn = requireMember(ctx);
  const units = unitStore(ctx.db);
  const news = unionNewsStore(ctx.db);
  const resources = resourceStore(ctx.db);

  app.get('/api/v2/locals/:localId/resources', signedIn, (c) => {
    const scope = memberInLocal(c);
    // `memberInLocal` returns either a refusal with a `status` or the scope, and this test tells
    // them apart.
    if ('status' in scope) return refuse(c, scope.status);
    const rows = resources.topLevel([{ type: 'Local', id: scope.localId }]);
    return c.json({ success: true, resources: rows.map((r) => libraryRecord(c, r)) });
  });

  app.get('/api/v2/locals/:localId/bargaining_units/:unitId/resources', signedIn, (c) => {
    const scope = memberInLocal(c);
    if ('status' in scope) return refuse(c, scope.status);
    const unitId = idOf(c.req.param('unitId'));
    // The null check comes first because `isUnitOf` needs a number. A unit of another local ends
    // here with 404, before reading rights are looked at.
    if (unitId === null || !units.isUnitOf(scope.localId, unitId)) return refuse(c, 404);
    if (ctx.scope.unit(scope.member, unitId) !== 'allowed') return refuse(c, 403);
    const rows = resources.topLevel([{ type: 'BargainingUnit', id: unitId }]);
    return c.json({ success: true, resources: rows.map((r) => libraryRecord(c, r)) });
  });

  app.get('/api/v2/locals/:localId/bargaining_units', signedIn, (c) => {
    const scope = memberInLocal(c);
    if ('status' in scope) return refuse(c, scope.status);
    return c.json({ success: true, bargaining_units: units.ofLocal(scope.localId) });
  });

  app.get('/api/v2/locals/:localId/bargaining_units/:unitId/articles', signedIn, (c) => {
    const scope = memberInLocal(c);
    if ('status' in scope) return refuse(c, scope.status);
    const unitId = idOf(c.req.param('unitId'));
    if (unitId === null || !units.isUnitOf(scope.localId, unitId)) return refuse(c, 404);
    if (ctx.scope.unit(scope.member, unitId) !== 'allowed') return refuse(c, 403);
    // The unit is named twice; both must agree.
    const named = c.req.query('bargaining_unit_id');
    // The query is optional. Text that `idOf` turns into null also differs from the unit in the
    // path and gets 400.
    if (named !== undefined && idOf(named) !== unitId) return refuse(c, 400);
    return c.json({ success: true, articles: news.unitArticles(scope.localId, unitId).map((a) => articleRecord(c, a)) });
  });
}
