import type { Hono } from 'hono';

import { type FeedArticleRow, feedStore } from '../db/feeds';
import { requireMember } from '../http/auth';
import { type Ctx, type Env, type ServiceContext, idOf, refuse, sameId } from '../http/env';
import { mediaUrl } from './articles';

const PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

/** A feed article as the app reads it; `feature_image` is null without a picture. */
export function feedArticleRecord(c: Ctx, row: FeedArticleRow): Record<string, unknown> {
  const { feature_image, feature_thumb, ...article } = row;
  const feature = feature_image
    ? { url: mediaUrl(c, feature_image), ...(feature_thumb ? { thumb40: { url: mediaUrl(c, feature_thumb) } } : {}) }
    : null;
  return { ...article, source_type: 'rss', image: article.image ? mediaUrl(c, article.image) : '', feature_image: feature };
}

/** A unit id from the query: none for a member without one (empty or the four letters null). */
function unitParam(value: string | undefined): number | null | 'bad' {
  if (value === undefined || value === '' || value === 'null') return null;
  return idOf(value) ?? 'bad';
}

/** The member's news feeds and their articles, ten to a page. */
export function feedRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const feeds = feedStore(ctx.db);

  /** The member and the unit asked for, when the local is the member's own and the member reads the unit. */
  function scope(c: Ctx) {
    const member = c.get('member');
    if (!sameId(c.req.query('local_id'), member.local_id)) return { status: 403 as const };
    const unit = unitParam(c.req.query('bargaining_unit_id'));
    if (unit === 'bad') return { status: 404 as const };
    if (unit !== null) {
      const access = ctx.scope.unit(member, unit);
      if (access !== 'allowed') return { status: access === 'unknown' ? (404 as const) : (403 as const) };
    }
    return { member, unitId: unit };
  }

  const feedList = (c: Ctx) => {
    const s = scope(c);
    if ('status' in s) return refuse(c, s.status);
    return c.json({ success: true, feeds: feeds.visible(s.member.local_id, s.unitId) });
  };
  const member = requireMember(ctx);
  app.get('/api/v2/personalized/feeds', member, feedList);
  app.get('/api/v2/personalized/feeds/', member, feedList);

  const articles = (c: Ctx) => {
    const s = scope(c);
    if ('status' in s) return refuse(c, s.status);
    const visible = feeds.visible(s.member.local_id, s.unitId).map((f) => f.id);
    // Feed 0 is "My News": every feed the member sees.
    const feedText = c.req.query('feed_id');
    const feedId = feedText === '0' ? 0 : idOf(feedText);
    if (feedId === null || (feedId !== 0 && !visible.includes(feedId))) return refuse(c, 404);
    const pageText = c.req.query('page');
    const limitText = c.req.query('limit');
    const page = pageText === undefined ? 1 : idOf(pageText);
    const limit = limitText === undefined ? PAGE_SIZE : idOf(limitText);
    if (page === null || limit === null || limit > MAX_PAGE_SIZE) return refuse(c, 400);
    // Pages are counted by `page` and `limit` alone, whatever `start` says, so that no article
    // is left out or sent twice.
    const rows = feeds.articles(feedId === 0 ? visible : [feedId], limit, (page - 1) * limit);
    return c.json({ success: true, articles: rows.map((a) => feedArticleRecord(c, a)) });
  };
  app.get('/api/v2/personalized/articles', member, articles);
  app.get('/api/v2/personalized/articles/', member, articles);
}
