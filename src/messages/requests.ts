// The inbox's requests: every one names the phone by its push token.
import { Endpoints } from '../core/config';
import type { Id } from '../core/session';

const inbox = (deviceToken: string) => `${Endpoints.BASEURL}/api/v2/devices/${deviceToken}/messages`;

/** The list, with the trailing slash. */
export const messageList = (deviceToken: string) => `${inbox(deviceToken)}/`;
export const markRead = (deviceToken: string, messageId: Id) => `${inbox(deviceToken)}/${messageId}/markread`;
export const markDelete = (deviceToken: string, messageId: Id) => `${inbox(deviceToken)}/${messageId}/markdelete`;
export const markReadAll = (deviceToken: string) => `${Endpoints.BASEURL}/api/v2/messages/markreadall?device_id=${deviceToken}`;
