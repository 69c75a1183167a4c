import type { Hono } from 'hono';

import type { ArticleRow } from '../db/articles';
import { requireMember } from '../http/auth';
import { type Ctx, type Env, type ServiceContext, idOf, refuse } from '../http/env';

/** The address of a picture of the service, on the host the request came to. */
export function mediaUrl(c: Ctx, file: string): string {
  return `${new URL(c.req.url).origin}/media/${encodeURIComponent(file)}`;
}

export function articleRecord(c: Ctx, row: ArticleRow): Record<string, unknown> {
  const { featured, feature_image, ...article } = row;
  const picture = feature_image ? mediaUrl(c, feature_image) : '';
  return {
    ...article,
    featured: featured === 1,
    feature_image: picture ? { url: picture, thumb40: { url: picture }, thumb: { url: picture } } : null,
  };
}

/** Articles; for now the local's featured article shown on the dashboard. */
export function articleRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  app.get('/api/v2/personalized/articles/featured_article', requireMember(ctx), (c) => {
    const appId = c.req.query('app_id') ?? '';
    const localId = idOf(c.req.query('local_id'));
    if (localId === null || !ctx.locals.localOfNational(appId, localId)) return refuse(c, 404);
    const member = c.get('member');
    if (localId !== member.local_id) return refuse(c, 403);
    // A member without a unit sends the four letters null.
    const unitText = c.req.query('bargaining_unit_id');
    const unitId = unitText === undefined || unitText === '' || unitText === 'null' ? null : idOf(unitText);
    if (unitId === null && unitText !== undefined && unitText !== '' && unitText !== 'null') return refuse(c, 404);
    if (unitId !== null && ctx.scope.unit(member, unitId) !== 'allowed') return refuse(c, 403);
    return c.json({ success: true, articles: ctx.articles.featured(localId, unitId).map((a) => articleRecord(c, a)) });
  });
}
