// The inbox's and the events' requests. The inbox names the phone by its push token.
import { Endpoints } from '../core/config';
import type { Member } from '../core/member';
import { type Id, idText } from '../core/session';
import { unitQuery } from '../core/unit';
import type { ReplyStatus } from './eventRecord';

const inbox = (deviceToken: string) => `${Endpoints.BASEURL}/api/v2/devices/${deviceToken}/messages`;

/** The list, with the trailing slash. */
export const messageList = (deviceToken: string) => `${inbox(deviceToken)}/`;
export const markRead = (deviceToken: string, messageId: Id) => `${inbox(deviceToken)}/${messageId}/markread`;
export const markDelete = (deviceToken: string, messageId: Id) => `${inbox(deviceToken)}/${messageId}/markdelete`;
export const markReadAll = (deviceToken: string) => `${Endpoints.BASEURL}/api/v2/messages/markreadall?device_id=${deviceToken}`;

// The events' requests.

/** What the event requests take from the signed-in member. */
export type EventMember = Pick<Member, 'token' | 'userId' | 'localId'>;

// Ids taken from the service's records go into paths; encoding keeps a malformed one from
// changing which path is asked for (a plain number is unchanged).
const seg = (id: unknown) => encodeURIComponent(idText(typeof id === 'number' || typeof id === 'string' ? id : undefined));

export { personalEvents } from '../core/requests';

/** The member's personal events of a bargaining unit (an empty value without one). */
export const unitEvents = (m: EventMember, unitId: unknown) =>
  `${Endpoints.BASEURL}/api/v2/personalized/events?bargaining_unit_id=${encodeURIComponent(unitQuery(unitId))}&user_id=${idText(m.userId)}&accessToken=${m.token}`;

/** A group's events: always page 1 from 0. */
export const groupEvents = (m: EventMember, groupId: unknown) =>
  `${Endpoints.BASEURL}/api/v2/locals/${idText(m.localId)}/groups/${seg(groupId)}/events?accessToken=${m.token}&page=1&start=0&user_id=${idText(m.userId)}`;

/** The member's reply to an event, on the path of the event's owning local. */
export const replyToEvent = (m: EventMember, event: { owner_id?: unknown; id?: unknown }, status: ReplyStatus) =>
  `${Endpoints.BASEURL}/api/v2/locals/${seg(event.owner_id)}/events/${seg(event.id)}/subscribe?status=${status}&accessToken=${m.token}`;
