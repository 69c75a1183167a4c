import { AppConfig, Endpoints } from '../core/config';
import type { Member } from '../core/member';
import { idText } from '../core/session';

/** What the member-services requests take from the signed-in member. */
export type Signed = Pick<Member, 'token' | 'userId' | 'localId'>;

/** Contact messages and violation reports (the token travels in the body). */
export const contactMessages = () => `${Endpoints.BASEURL}${Endpoints.CONTACTMESSAGE}`;

export const politiciansList = (m: Signed) =>
  `${AppConfig.baseUrl}/personalized/politicians?accessToken=${m.token}&local_id=${idText(m.localId)}&user_id=${idText(m.userId)}`;

export const politiciansSearch = () => `${AppConfig.baseUrl}/personalized/politicians/search`;

export const duesConfigurations = (m: Signed) =>
  `${Endpoints.BASEURL}/api/v2/personalized/dues_configurations?local_id=${idText(m.localId)}&accessToken=${m.token}`;
