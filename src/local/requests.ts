/*
 * Builds the addresses the local and unit screens request, from the member's ids and, for a unit's
 * own data, the unit's id. The unit addresses go through `withUnit`, which hands the id to the
 * template.
 */
import { Endpoints } from '../core/config';
import type { Member } from '../core/member';
import { type Id, idText } from '../core/session';
import { withUnit } from '../core/unit';

/** The member's values these addresses splice in. */
export type Who = Pick<Member, 'token' | 'userId' | 'localId'>;

/**
 * A function, not a constant, so that `BASEURL` is read each time an address is built and not once
 * on import.
 */
const api = () => `${Endpoints.BASEURL}/api/v2`;

export const unitList = (m: Who) => `${api()}/locals/${idText(m.localId)}/bargaining_units`;
export const localResources = (m: Who) => `${api()}/locals/${idText(m.localId)}/resources`;
// A unit's own addresses: none without a unit.
export const unitArticles = (m: Who, unitId: Id | null | undefined) =>
  withUnit(
    unitId,
    (unit) => `${api()}/locals/${idText(m.localId)}/bargaining_units/${unit}/articles?bargaining_unit_id=${unit}&user_id=${idText(m.userId)}&accessToken=${m.token}`,
  );
export const unitResources = (m: Who, unitId: Id | null | undefined) =>
  withUnit(unitId, (unit) => `${api()}/locals/${idText(m.localId)}/bargaining_units/${unit}/resources`);
