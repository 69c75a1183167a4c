// The dashboard's requests and the list addresses its tiles hand to their scenes.
import { AppConfig, Endpoints } from '../core/config';
import { SHARE_SLUG } from '../core/buildIdentity';
import type { Member } from '../core/member';
import { idText } from '../core/session';
import { unitQuery, withUnit } from '../core/unit';

/** The phone's messages; the dashboard reads only their unread `count`. */
export const unreadMessages = (deviceToken: string) => `${Endpoints.BASEURL}/api/v2/devices/${deviceToken}/messages/`;

export { personalEvents } from '../core/requests';

export const featuredArticle = (m: Member, localId = m.localId) =>
  `${AppConfig.baseUrl}/personalized/articles/featured_article?app_id=${AppConfig.appId}&local_id=${idText(localId)}&bargaining_unit_id=${unitQuery(m.unitId)}&new_api=true`;

/** The link the share screen shows and copies: the service's page that sends a phone to the app. */
export const shareLink = () => `${Endpoints.BASEURL}/qr?app=${SHARE_SLUG}`;

export const updateUserInfo = () => `${AppConfig.baseUrl}/users/update_user_info`;

/** The `apiUrl` of the groups tile. */
export const personalGroups = (m: Member) =>
  `${AppConfig.baseUrl}/personalized/groups?new_api=true&accessToken=${m.token}&local_id=${idText(m.localId)}&bargaining_unit_id=${unitQuery(m.unitId)}`;

/** The `apiUrl` of both directory tiles; none for a member without a unit. */
export const unitDirectories = (m: Member) =>
  withUnit(m.unitId, (unit) => `${Endpoints.BASEURL}/api/v2/locals/${idText(m.localId)}/bargaining_units/${unit}/directories?new_api=true&accessToken=${m.token}`);

/** The `apiUrl` of the resources tile. */
export const personalResources = (m: Member) =>
  `${AppConfig.baseUrl}/personalized/resources/?new_api=true&local_id=${idText(m.localId)}&bargaining_unit_id=${unitQuery(m.unitId)}`;
