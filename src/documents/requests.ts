// The requests of the contracts and the resource library, built as the service expects them:
// values spliced as they are, a missing id as the four letters null.
import { AppConfig, Endpoints } from '../core/config';
import type { Member } from '../core/member';
import { type Id, idText } from '../core/session';

/** A bargaining unit's contract; the unit segment stays empty when there is no unit. */
export const contractRequest = (localId: Id | null | undefined, unitId: Id | null | undefined) =>
  `${AppConfig.baseUrl}/locals/${idText(localId)}/bargaining_units/${unitId ?? ''}/contract.json?multiple_pdf=true`;

/**
 * The unit of the member's own contract: the stored `defaultBargainingUnitId`, else the
 * session's bargaining unit, else none.
 */
export function ownContractUnit(member: Member): Id | null {
  if (member.unitId) return member.unitId;
  const id = member.data.bargaining_unit?.id;
  return id === undefined || id === null || id === '' ? null : id;
}

const categories = (member: Member, categoryId: Id | undefined, page: number) =>
  `${Endpoints.BASEURL}/api/v2/locals/${idText(member.localId)}/bargaining_units/${idText(member.unitId)}/categories?category_id=${idText(categoryId)}&page=${page}`;

/** One page of a folder (`resourceCategories`). */
export const categoryPage = (member: Member, categoryId: Id | undefined, page: number) =>
  `${categories(member, categoryId, page)}&new_api=true`;

/** One page of a sub-folder (`resourceSubCategories`), without `new_api`. */
export const subCategoryPage = (member: Member, categoryId: Id | undefined, page: number) => categories(member, categoryId, page);
