import type { Hono } from 'hono';

import { type DirectoryRow, type PersonRecord, directoryRecord, directoryStore } from '../db/directories';
import type { UserRow } from '../db/members';
import { unitStore } from '../db/units';
import { requireMember } from '../http/auth';
import { type Ctx, type Env, type ServiceContext, idOf, refuse, sameId } from '../http/env';
import { memberInLocal, optionalId } from '../http/scope';
import { mediaUrl } from './articles';

/** The person with the photo's address on the host the request came to. */
function personRecord(c: Ctx, person: PersonRecord): PersonRecord {
  // A person without a photo gets an empty string, not an address that leads nowhere.
  return { ...person, photo: person.photo ? mediaUrl(c, person.photo) : '' };
}

/**
 * Directories and their people, and the member's own representatives, each to those who read
 * what the directory belongs to (see `contentScope`). People are published records: their
 * answers carry none of a member account's secrets (hash, token, devices).
 */
export function directoryRoutes(app: Hono<Env>, ctx: ServiceContext): void {
  const signedIn = requireMember(ctx);
  const directories = directoryStore(ctx.db);
  const units = unitStore(ctx.db);
  /** Whether the member reads the directory: by the rule of what it belongs to. */
  const reads = (member: UserRow, d: DirectoryRow) => ctx.scope.owner(member, { type: d.groupable_type, id: d.groupable_id }) === 'allowed';

  app.get('/api/v2/locals/:localId/directories', signedIn, (c) => {
    const scope = memberInLocal(c);
    if ('status' in scope) return refuse(c, scope.status);
    const list = directories.ofLocal(scope.localId).filter((d) => reads(scope.member, d));
    return c.json({ success: true, directories: list.map(directoryRecord) });
  });

  app.get('/api/v2/locals/:localId/bargaining_units/:unitId/directories', signedIn, (c) => {
    const scope = memberInLocal(c);
    if ('status' in scope) return refuse(c, scope.status);
    const unitId = idOf(c.req.param('unitId'));
    if (unitId === null || !units.isUnitOf(scope.localId, unitId)) return refuse(c, 404);
    if (ctx.scope.unit(scope.member, unitId) !== 'allowed') return refuse(c, 403);
    const list = directories.ofUnit(scope.localId, unitId).filter((d) => reads(scope.member, d));
    return c.json({ success: true, directories: list.map(directoryRecord) });
  });

  app.get('/api/v2/locals/:localId/directories/:directoryId/people', signedIn, (c) => {
    const scope = memberInLocal(c);
    if ('status' in scope) return refuse(c, scope.status);
    const directoryId = idOf(c.req.param('directoryId'));
    const directory = directoryId === null ? undefined : directories.byId(directoryId);
    if (!directory || directory.local_id !== scope.localId) return refuse(c, 404);
    // A unit's directory is for those who read the unit, a group's for the group's members.
    if (!reads(scope.member, directory)) return refuse(c, 403);
    const pageText = c.req.query('page');
    const page = pageText === undefined ? undefined : idOf(pageText);
    if (page === null) return refuse(c, 400);
    return c.json({ success: true, people: directories.people(directory.id, page).map((p) => personRecord(c, p)) });
  });

  const representatives = (c: Ctx) => {
    const member = c.get('member');
    const localId = idOf(c.req.query('local_id'));
    if (localId === null) return refuse(c, 404);
    const userId = c.req.query('user_id');
    if (localId !== member.local_id || (userId !== undefined && userId !== '' && !sameId(userId, member.id))) return refuse(c, 403);
    const unitId = optionalId(c.req.query('bargaining_unit_id'));
    if (unitId === 'bad' || (unitId !== null && !units.isUnitOf(localId, unitId))) return refuse(c, 404);
    if (unitId !== null && ctx.scope.unit(member, unitId) !== 'allowed') return refuse(c, 403);
    return c.json({ success: true, people: directories.representatives(localId, unitId, member.location_id).map((p) => personRecord(c, p)) });
  };
  app.get('/api/v2/personalized/people', signedIn, representatives);
  app.get('/api/v2/personalized/people/', signedIn, representatives);
}
