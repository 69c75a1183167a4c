/*
 * Builds the sign-up address as one string from the configuration, the device token and the device
 * record; it sends and stores nothing.
 */
import type { DeviceInfo } from '../platform/deviceInfo.types';
import { AppConfig } from '../core/config';

/** The service's sign-up page, told about this phone; the platform's texts are percent-encoded. */
export function signupUrl(deviceToken: string | null, device: DeviceInfo): string {
  // Encoding keeps a model such as `A&B 5` inside its own parameter, as `A%26B%205`.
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
