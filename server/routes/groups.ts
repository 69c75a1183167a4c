import type { Hono } from 'hono';

import { directoryRecord, directoryStore } from '../db/directories';
import type { UserRow } from '../db/members';
import { type GroupArticleRow, type GroupRow, groupRecord, groupStore } from '../db/groups';
import { unitStore } from '../db/units';
import { requireMember } from '../http/auth';
import { type Ctx, type Env, type ServiceContext, idOf, refuse } from '../http/env';
import { memberInLocal, optionalId } from '../http/scope';
import { mediaUrl } from './articles';

function groupArticleRecord(c: Ctx, row: GroupArticleRow): Record<string, unknown> {
  // Takes the two picture columns out of the row and puts one object in their place. Without a
  // thumbnail the `thumb40` key is left out; without a picture the field is null, even if a
  // thumbnail is set.
  const { feature_image, feature_thumb, ...article } = row;
  const feature = feature_image
    ? { url: mediaUrl(c, feature_image), ...(feature_thumb ? { thumb40: { url: mediaUrl(c, feature_thumb) } } : {}) }
    : null;
  return { ...article, feature_image: feature };
}

/** Groups: the lists open to a member, joining and leaving, and what a group publishes. */
export function groupRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const signedIn = requireMember(ctx);
  const groups = groupStore(ctx.db);
  const units = unitStore(ctx.db);
  const directories = directoryStore(ctx.db);

  // The local's own groups (LocalMenuBar).
  app.get('/api/v2/locals/:localId/groups', signedIn, (c) => {
    const scope = memberInLocal(c);
    if ('status' in scope) return refuse(c, scope.status);
    return c.json({ success: true, groups: groups.ofLocal(scope.localId, scope.member.id).map(groupRecord) });
  });

  // The groups open to the member in a unit: the local's and the unit's (dashboard, unit hub).
  app.get('/api/v2/personalized/groups', signedIn, (c) => {
    const member = c.get('member');
    const localId = idOf(c.req.query('local_id'));
    if (localId === null) return refuse(c, 404);
    if (localId !== member.local_id) return refuse(c, 403);
    const unitId = optionalId(c.req.query('bargaining_unit_id'));
    if (unitId === 'bad' || (unitId !== null && !units.isUnitOf(localId, unitId))) return refuse(c, 404);
    if (unitId !== null && ctx.scope.unit(member, unitId) !== 'allowed') return refuse(c, 403);
    return c.json({ success: true, groups: groups.forUnit(localId, member.id, unitId).map(groupRecord) });
  });

  /** The group of the path when it is the member's local's (and of the unit in a unit path). */
  function groupInScope(c: Ctx): { member: UserRow; group: GroupRow; localId: number } | { status: 401 | 403 | 404 } {
    const scope = memberInLocal(c);
    if ('status' in scope) return scope;
    const groupId = idOf(c.req.param('groupId'));
    const group = groupId === null ? undefined : groups.one(groupId, scope.member.id);
    if (!group || group.local_id !== scope.localId) return { status: 404 };
    const unitParam = c.req.param('unitId');
    if (unitParam !== undefined) {
      const unitId = idOf(unitParam);
      if (unitId === null || !units.isUnitOf(scope.localId, unitId)) return { status: 404 };
      if (group.bargaining_unit_id !== null && group.bargaining_unit_id !== unitId) return { status: 404 };
    }
    return { member: scope.member, group, localId: scope.localId };
  }

  // Joining and leaving change only the asking member's own membership.
  for (const prefix of ['/api/v2/locals/:localId', '/api/v2/locals/:localId/bargaining_units/:unitId']) {
    for (const action of ['join', 'leave'] as const) {
      app.get(`${prefix}/groups/:groupId/${action}`, signedIn, (c) => {
        const found = groupInScope(c);
        if ('status' in found) return refuse(c, found.status);
        // Only a group open to the member is joined (a unit's: by those who read the unit); a
        // member may always leave a group they are in.
        if (action === 'join' && ctx.scope.group(found.member, found.group.id, false) !== 'allowed') return refuse(c, 403);
        groups.setMember(found.group.id, found.member.id, action === 'join');
        return c.json({ success: true, group: groupRecord(groups.one(found.group.id, found.member.id)!) });
      });
    }
  }

  /** What a group publishes is for its members only. */
  function memberGroup(c: Ctx) {
    const found = groupInScope(c);
    if ('status' in found) return found;
    if (ctx.scope.group(found.member, found.group.id, true) !== 'allowed') return { status: 403 as const };
    return found;
  }

  app.get('/api/v2/locals/:localId/groups/:groupId/articles/source_types', signedIn, (c) => {
    const found = memberGroup(c);
    if ('status' in found) return refuse(c, found.status);
    return c.json({ success: true, sourceTypes: groups.sourceTypes(found.group.id) });
  });

  app.get('/api/v2/locals/:localId/groups/:groupId/articles', signedIn, (c) => {
    const found = memberGroup(c);
    if ('status' in found) return refuse(c, found.status);
    return c.json({ success: true, articles: groups.articles(found.group.id).map((a) => groupArticleRecord(c, a)) });
  });

  app.get('/api/v2/locals/:localId/groups/:groupId/feeds', signedIn, (c) => {
    const found = memberGroup(c);
    if ('status' in found) return refuse(c, found.status);
    return c.json({ success: true, feeds: groups.feeds(found.group.id) });
  });

  app.get('/api/v2/locals/:localId/groups/:groupId/directories', signedIn, (c) => {
    const found = memberGroup(c);
    if ('status' in found) return refuse(c, found.status);
    return c.json({ success: true, directories: directories.ofGroup(found.localId, found.group.id).map(directoryRecord) });
  });

}
