import type { Hono } from 'hono';

import { type OwnerType, type ResourceRow, resourceStore } from '../db/resources';
import { requireMember, unauthorized } from '../http/auth';
import { type Ctx, type Env, type ServiceContext, idOf, refuse, sameId } from '../http/env';
import { fileAddress } from './contracts';

/** Records in one page of a folder. */
export const RESOURCE_PAGE_SIZE = 15;

/** A library record as every library sends it, without its picture: each library names that its own way. */
export function resourceFields(c: Ctx, row: ResourceRow): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: row.id,
    title: row.title,
    resource_type: row.resource_type,
    originable_type: row.originable_type,
    originable_id: row.originable_id,
    created_at: row.created_at,
  };
  if (row.resource_type === 'resource') {
    record.nature = row.nature;
    if (row.url) record.url = row.url;
    record.description = row.description;
    if (row.nature === 'document') record.document = fileAddress(c, row.document);
  }
  return record;
}

function resourceRecord(c: Ctx, row: ResourceRow, pictureField: 'featureImage' | 'feature_image_url'): Record<string, unknown> {
  const record = resourceFields(c, row);
  if (row.feature_image) record[pictureField] = fileAddress(c, row.feature_image);
  return record;
}

/**
 * The resource libraries: the top level of the member's unit (with the local's own records,
 * which the app leaves out) or of a group (with the unit's), and a folder's content page by page;
 * each to those who read its owner (see `contentScope`).
 */
export function resourceRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const resources = resourceStore(ctx.db);
  const unitLocal = ctx.db.prepare<[number], { local_id: number }>('SELECT local_id FROM bargaining_units WHERE id = ?');

  app.get('/api/v2/personalized/resources/', requireMember(ctx), (c) => {
    const member = c.get('member');
    if (!sameId(c.req.query('local_id'), member.local_id)) return unauthorized(c);
    const owners: { type: OwnerType; id: number }[] = [];
    const groupParam = c.req.query('group_id');
    if (groupParam !== undefined) {
      const groupId = idOf(groupParam);
      if (groupId === null) return refuse(c, 404);
      const local = resources.localOfGroup(groupId);
      if (local === undefined) return refuse(c, 404);
      if (local !== member.local_id) return unauthorized(c);
      if (ctx.scope.group(member, groupId, true) !== 'allowed') return refuse(c, 403);
      owners.push({ type: 'Group', id: groupId });
    }
    // The unit named in the query, when it is one of the member's local ("null" names none).
    const unitId = idOf(c.req.query('bargaining_unit_id'));
    if (unitId !== null) {
      if (unitLocal.get(unitId)?.local_id !== member.local_id) return unauthorized(c);
      if (ctx.scope.unit(member, unitId) !== 'allowed') return refuse(c, 403);
      owners.push({ type: 'BargainingUnit', id: unitId });
    }
    if (groupParam === undefined) owners.push({ type: 'Local', id: member.local_id });
    const rows = resources.topLevel(owners);
    return c.json({ success: true, resources: rows.map((r) => resourceRecord(c, r, 'featureImage')) });
  });

  app.get('/api/v2/locals/:localId/bargaining_units/:unitId/categories', requireMember(ctx), (c) => {
    const member = c.get('member');
    if (!sameId(c.req.param('localId'), member.local_id)) return unauthorized(c);
    const categoryId = idOf(c.req.query('category_id'));
    const page = idOf(c.req.query('page') ?? '1');
    if (categoryId === null || page === null) return refuse(c, 404);
    const category = resources.byId(categoryId);
    if (!category || category.resource_type !== 'category') return refuse(c, 404);
    if (category.local_id !== member.local_id) return unauthorized(c);
    if (ctx.scope.owner(member, { type: category.originable_type, id: category.originable_id }) !== 'allowed') return refuse(c, 403);
    const rows = resources.inCategory(categoryId, page, RESOURCE_PAGE_SIZE);
    return c.json({ success: true, resources: rows.map((r) => resourceRecord(c, r, 'feature_image_url')) });
  });
}
