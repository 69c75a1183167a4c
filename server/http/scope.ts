import type { UserRow } from '../db/members';
import { type Ctx, idOf, sameId } from './env';

export type Scoped = { member: UserRow; localId: number } | { status: 401 | 403 | 404 };

/**
 * The member `requireMember` put on the context, when the local in the path is the member's own and a
 * `user_id` in the query (when sent) names that same member. Nobody reads another local's
 * records or acts for another member.
 */
export function memberInLocal(c: Ctx): Scoped {
  const member = c.get('member');
  if (!member) return { status: 401 };
  const localId = idOf(c.req.param('localId'));
  if (localId === null) return { status: 404 };
  if (localId !== member.local_id) return { status: 403 };
  const userId = c.req.query('user_id');
  if (userId !== undefined && userId !== '' && !sameId(userId, member.id)) return { status: 403 };
  return { member, localId };
}

/** A unit id from a query value; the four letters null (a member without a unit) read as none. */
export function optionalId(value: string | undefined): number | null | 'bad' {
  if (value === undefined || value === '' || value === 'null' || value === 'undefined') return null;
  return idOf(value) ?? 'bad';
}
