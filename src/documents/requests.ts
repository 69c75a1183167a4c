// The requests of the contracts and the resource library, built as the service expects them:
// values spliced as they are, a missing id as the four letters null; the unit by the one rule
// of core/unit (a path that needs a unit the member lacks is not built).
import { AppConfig, Endpoints } from '../core/config';
import type { Member } from '../core/member';
import { type Id, idText } from '../core/session';
import { withUnit } from '../core/unit';

/** A bargaining unit's contract; none without a unit. */
export const contractRequest = (localId: Id | null | undefined, unitId: Id | null | undefined) =>
  withUnit(unitId, (unit) => `${AppConfig.baseUrl}/locals/${idText(localId)}/bargaining_units/${unit}/contract.json?multiple_pdf=true`);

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
  withUnit(
    member.unitId,
    (unit) => `${Endpoints.BASEURL}/api/v2/locals/${idText(member.localId)}/bargaining_units/${unit}/categories?category_id=${idText(categoryId)}&page=${page}`,
  );

/** One page of a folder (`resourceCategories`); none without a unit. */
export const categoryPage = (member: Member, categoryId: Id | undefined, page: number) => {
  const url = categories(member, categoryId, page);
  return url === null ? null : `${url}&new_api=true`;
};

/** One page of a sub-folder (`resourceSubCategories`), without `new_api`; none without a unit. */
export const subCategoryPage = (member: Member, categoryId: Id | undefined, page: number) => categories(member, categoryId, page);
