// The requests of the member's own account: signing in, recovering a password, the profile,
// the work info, the registered devices and account deletion.
import type { DeviceInfo } from '../platform/deviceInfo.types';
import { AppConfig, Endpoints } from '../core/config';
import { type Id, idText } from '../core/session';
import { withUnit } from '../core/unit';

export const signIn = () => `${AppConfig.baseUrl}${Endpoints.SIGNIN}`;

/** Directly under the host, outside the version-2 root. */
export const recoverPassword = () => `${Endpoints.BASEURL}${Endpoints.RECOVERPASS}`;

/** The profile save. */
export const saveUser = () => `${Endpoints.BASEURL}${Endpoints.SAVEUSER}`;

/** The unit's work locations (asked for with the empty token); none without a unit. */
export const unitLocations = (localId: Id | null | undefined, unitId: Id | null | undefined) =>
  withUnit(unitId, (unit) => `${AppConfig.baseUrl}/locals/${idText(localId)}/bargaining_units/${unit}/locations`);

export const locationSublocations = (localId: Id | null | undefined, unitId: Id | null | undefined, locationId: Id) =>
  withUnit(unitId, (unit) => `${AppConfig.baseUrl}/locals/${idText(localId)}/bargaining_units/${unit}/locations/${idText(locationId)}/sublocations`);

export const updateWorkInfo = () => `${AppConfig.baseUrl}/users/update_work_info`;

/** The member's registered phones (token in the header only). */
export const memberDevices = (userId: Id | null | undefined) => `${Endpoints.BASEURL}/api/v2/devices?user_id=${idText(userId)}`;

/** Account deletion: HTTP DELETE with the token in the header. */
export const deleteAccount = (userId: Id | null | undefined) => `${AppConfig.baseUrl}/user_sessions/${idText(userId)}?new_app=true`;

/** The service's sign-up page, told about this phone; the platform's texts are percent-encoded. */
export function signupUrl(deviceToken: string | null, device: DeviceInfo): string {
  const q = (v: string) => encodeURIComponent(v);
  return (
    `${AppConfig.baseUrl}/nationals/${AppConfig.appId}/users/new` +
    `?device_id=${q(deviceToken ?? 'null')}` +
    `&device_type=${q(device.osName)}` +
    `&device_model=${q(device.model)}` +
    `&device_manufacturer=${q(device.manufacturer)}` +
    `&device_version=${q(device.osVersion)}` +
    `&device_uuid=${q(device.uniqueId)}` +
    `&device_serial=${q(device.serial)}`
  );
}
