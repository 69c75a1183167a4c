import type { Hono } from 'hono';

import { unionNewsStore } from '../db/unionNews';
import { unitStore } from '../db/units';
import { requireMember } from '../http/auth';
import { type Ctx, type Env, type ServiceContext, idOf, refuse } from '../http/env';
import { memberInLocal, optionalId } from '../http/scope';
import { articleRecord } from './articles';

/** "Latest News": the local's news source types and its own articles, page by page. */
export function unionNewsRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const signedIn = requireMember(ctx);
  const news = unionNewsStore(ctx.db);
  const units = unitStore(ctx.db);

  const sourceTypes = (c: Ctx) => {
    const scope = memberInLocal(c);
    if ('status' in scope) return refuse(c, scope.status);
    // A member without a unit sends no unit (or the four letters null); the local's source
    // types are the same for every unit.
    const unitId = optionalId(c.req.query('bargaining_unit_id'));
    if (unitId === 'bad' || (unitId !== null && !units.isUnitOf(scope.localId, unitId))) return refuse(c, 404);
    if (unitId !== null && ctx.scope.unit(scope.member, unitId) !== 'allowed') return refuse(c, 403);
    return c.json({ success: true, sourceTypes: news.sourceTypes(scope.localId) });
  };
  app.get('/api/v2/locals/:localId/articles/source_types', signedIn, sourceTypes);
  app.get('/api/v2/locals/:localId/articles/source_types/', signedIn, sourceTypes);

  const articles = (c: Ctx) => {
    const scope = memberInLocal(c);
    if ('status' in scope) return refuse(c, scope.status);
    const pageText = c.req.query('page');
    const page = pageText === undefined ? 1 : idOf(pageText);
    if (page === null) return refuse(c, 400);
    return c.json({ success: true, articles: news.localArticles(scope.localId, page).map((a) => articleRecord(c, a)) });
  };
  app.get('/api/v2/locals/:localId/articles', signedIn, articles);
  app.get('/api/v2/locals/:localId/articles/', signedIn, articles);
}
