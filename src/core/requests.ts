// The requests of start-up and device registration, built as the service expects them: values
// are spliced as they are, a missing id as the four letters null.
import { AppConfig, Endpoints } from './config';
import type { Member } from './member';
import { type Id, idText } from './session';

/** The locals of the national. */
export const nationalLocals = () => `${AppConfig.baseUrl}/nationals/${AppConfig.appId}/locals`;

/** A local's module configuration. */
export const localConfiguration = (localId: Id | null | undefined) =>
  `${AppConfig.baseUrl}/nationals/${AppConfig.appId}/locals/${idText(localId)}/configuration`;

/** The member's personal events of the local (the events list and the dashboard's badge). */
export const personalEvents = (m: Pick<Member, 'token' | 'userId' | 'localId'>) =>
  `${Endpoints.BASEURL}/api/v2/personalized/events?new_api=true&local_id=${idText(m.localId)}&user_id=${idText(m.userId)}&accessToken=${m.token}`;

/** Where device records are registered and moved (POST). */
export const devices = () => `${Endpoints.BASEURL}/api/v2/devices`;

/** The member's device records, with the token in the query (the sign-in's check). */
export const deviceList = (userId: Id | null | undefined, token: string) =>
  `${devices()}?user_id=${userId}&accessToken=${token}`;

/** The `apiUrl` of the local hub's representation tab. */
export const localDirectories = (m: Pick<Member, 'token' | 'localId'>) =>
  `${AppConfig.baseUrl}/locals/${idText(m.localId)}/directories?accessToken=${m.token}`;

/** The `apiUrl` of the local hub's groups tab. */
export const localGroups = (m: Pick<Member, 'token' | 'localId'>) => `${AppConfig.baseUrl}/locals/${idText(m.localId)}/groups?accessToken=${m.token}`;

// The web build's push gateway on the stand-in (the phones' push service plays this part there).

/** Registers the browser for push messages (POST): a token and the secret of its stream. */
export const pushRegister = () => `${Endpoints.BASEURL}/push/register`;

/** A registration, dropped with HTTP DELETE and its secret in `X-Push-Secret`. */
export const pushRegistration = (token: string) => `${Endpoints.BASEURL}/push/register/${encodeURIComponent(token)}`;

/** The server-sent events of a registration. */
export const pushStream = (token: string, secret: string) =>
  `${Endpoints.BASEURL}/push/stream?token=${encodeURIComponent(token)}&secret=${encodeURIComponent(secret)}`;
