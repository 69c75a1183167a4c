import type { Hono } from 'hono';

import { memberOf, unauthorized } from '../http/auth';
import { type Ctx, type Env, type ServiceContext, idOf, refuse } from '../http/env';

interface ArticleRow {
  id: number;
  local_id: number;
  bargaining_unit_id: number | null;
  feed_id: number | null;
  source_type: string;
  title: string;
  url: string;
  image: string;
  description: string;
  feature_image: string;
  featured: number;
  created_at: string;
}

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
  // The unit's own featured article comes before the local's.
  const featured = ctx.db.prepare<{ localId: number; unitId: number | null }, ArticleRow>(
    `SELECT * FROM articles
     WHERE featured = 1 AND local_id = @localId AND (bargaining_unit_id IS NULL OR bargaining_unit_id = @unitId)
     ORDER BY (bargaining_unit_id IS NOT NULL) DESC, created_at DESC, id DESC`,
  );

  app.get('/api/v2/personalized/articles/featured_article', (c) => {
    if (!memberOf(c, ctx)) return unauthorized(c);
    const appId = c.req.query('app_id') ?? '';
    const localId = idOf(c.req.query('local_id'));
    if (localId === null || !ctx.members.localOfNational(appId, localId)) return refuse(c, 404);
    // A member without a unit sends the four letters null.
    const unitText = c.req.query('bargaining_unit_id');
    const unitId = unitText === undefined || unitText === '' || unitText === 'null' ? null : idOf(unitText);
    if (unitId === null && unitText !== undefined && unitText !== '' && unitText !== 'null') return refuse(c, 404);
    return c.json({ success: true, articles: featured.all({ localId, unitId }).map((a) => articleRecord(c, a)) });
  });
}
