/*
 * Turns a member's ids and the id of a group, directory or unit into request addresses; sending
 * them is left to the callers. Some addresses carry the token in the query, others leave it out,
 * and then the caller has to supply it another way, as the unit directories screen does through
 * getChecked. The unit comes either from the member or from an argument, and the two can differ.
 */
import { AppConfig, Endpoints } from '../core/config';
import type { Member } from '../core/member';
import { type Id, idText } from '../core/session';
import { unitQuery, withUnit } from '../core/unit';

/** The member's values these addresses splice in. */
export type Who = Pick<Member, 'token' | 'userId' | 'localId' | 'unitId'>;

/**
 * A function and not a constant, so the host is read again for each address.
 */
const api = () => `${Endpoints.BASEURL}/api/v2`;
const local = (m: Who) => idText(m.localId);
const user = (m: Who) => idText(m.userId);

// Groups, local scope.
export const joinGroup = (m: Who, groupId: Id, deviceId: string | null) =>
  `${api()}/locals/${local(m)}/groups/${groupId}/join?user_id=${user(m)}&device_id=${idText(deviceId)}`;
/**
 * A null deviceId is allowed and gives device_id=null.
 */
export const leaveGroup = (m: Who, groupId: Id, deviceId: string | null) =>
  `${api()}/locals/${local(m)}/groups/${groupId}/leave?user_id=${user(m)}&device_id=${idText(deviceId)}`;
/**
 * AppConfig.baseUrl already ends in /api/v2, so api() must not be combined with it. Page 1 and
 * start 0 are fixed.
 */
export const groupSourceTypes = (m: Who, groupId: Id) =>
  `${AppConfig.baseUrl}/locals/${local(m)}/groups/${groupId}/articles/source_types?accessToken=${m.token}&page=1&start=0&user_id=${user(m)}`;
export const groupDirectories = (m: Who, groupId: Id) =>
  `${AppConfig.baseUrl}/locals/${local(m)}/groups/${groupId}/directories?accessToken=${m.token}&page=1&start=0&user_id=${user(m)}`;
/**
 * Uses the member's own unit; for a member with none, unitQuery leaves the value empty.
 */
export const groupResources = (m: Who, groupId: Id) =>
  `${AppConfig.baseUrl}/personalized/resources/?local_id=${local(m)}&bargaining_unit_id=${unitQuery(m.unitId)}&group_id=${groupId}`;
export const groupArticles = (m: Who, groupId: Id) => `${api()}/locals/${local(m)}/groups/${groupId}/articles`;
export const groupFeeds = (m: Who, groupId: Id) =>
  `${api()}/locals/${local(m)}/groups/${groupId}/feeds?accessToken=${m.token}&page=1&start=0&user_id=${user(m)}`;

// Groups, bargaining-unit scope.
export const unitGroupList = (m: Who, unitId: Id | null | undefined) =>
  `${api()}/personalized/groups?accessToken=${m.token}&local_id=${local(m)}&bargaining_unit_id=${unitQuery(unitId)}`;
/**
 * The unit is a path segment here, so it goes through withUnit and not unitQuery: unit 202 and
 * group 503 give /bargaining_units/202/groups/503/join.
 */
export const joinUnitGroup = (m: Who, unitId: Id | null | undefined, groupId: Id, deviceId: string | null) =>
  withUnit(unitId, (unit) => `${api()}/locals/${local(m)}/bargaining_units/${unit}/groups/${groupId}/join?user_id=${user(m)}&device_id=${idText(deviceId)}`);
export const leaveUnitGroup = (m: Who, unitId: Id | null | undefined, groupId: Id, deviceId: string | null) =>
  withUnit(unitId, (unit) => `${api()}/locals/${local(m)}/bargaining_units/${unit}/groups/${groupId}/leave?user_id=${user(m)}&device_id=${idText(deviceId)}`);
// The unit twin builds the same address on the host.
export const unitGroupSourceTypes = (m: Who, groupId: Id) =>
  `${api()}/locals/${local(m)}/groups/${groupId}/articles/source_types?accessToken=${m.token}&page=1&start=0&user_id=${user(m)}`;
export const unitGroupDirectories = (m: Who, groupId: Id) =>
  `${api()}/locals/${local(m)}/groups/${groupId}/directories?accessToken=${m.token}&page=1&start=0&user_id=${user(m)}`;

// Directories and people.
export const directoryPeoplePage = (m: Who, directoryId: Id, page: number) =>
  `${api()}/locals/${local(m)}/directories/${directoryId}/people?page=${page}`;
/**
 * The same path as directoryPeoplePage without a page parameter.
 */
export const directoryPeopleAll = (m: Who, directoryId: Id) => `${api()}/locals/${local(m)}/directories/${directoryId}/people`;
export const representatives = (m: Who) =>
  `${api()}/personalized/people/?bargaining_unit_id=${unitQuery(m.unitId)}&local_id=${local(m)}&user_id=${user(m)}`;
/**
 * Takes the unit as an argument, so a unit other than the member's can be listed.
 */
export const unitDirectoryList = (m: Who, unitId: Id | null | undefined) =>
  withUnit(unitId, (unit) => `${api()}/locals/${local(m)}/bargaining_units/${unit}/directories`);
