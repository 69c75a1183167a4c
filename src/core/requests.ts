// The requests of start-up and device registration, built as the service expects them: values
// are spliced as they are, a missing id as the four letters null.
import { AppConfig, Endpoints } from './config';
import { type Id, idText } from './session';

/** The locals of the national. */
export const nationalLocals = () => `${AppConfig.baseUrl}/nationals/${AppConfig.appId}/locals`;

/** A local's module configuration. */
export const localConfiguration = (localId: Id | null | undefined) =>
  `${AppConfig.baseUrl}/nationals/${AppConfig.appId}/locals/${idText(localId)}/configuration`;

/** Where device records are registered and moved (POST). */
export const devices = () => `${Endpoints.BASEURL}/api/v2/devices`;

/** The member's device records, with the token in the query (the sign-in's check). */
export const deviceList = (userId: Id | null | undefined, token: string) =>
  `${devices()}?user_id=${userId}&accessToken=${token}`;
