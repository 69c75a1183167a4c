import { APP_VERSION } from '../core/buildIdentity';
import type { DeviceInfo } from './deviceInfo.types';
import { parseUserAgent } from './userAgent';

const ID_KEY = 'device:uniqueId';

/** A random id made once per browser profile and kept: the browser's stand-in for a device id. */
function uniqueId(): string {
  let id = localStorage.getItem(ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(ID_KEY, id);
  }
  return id;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const ua = parseUserAgent(navigator.userAgent);
  return { uniqueId: uniqueId(), ...ua, modelCode: ua.model, serial: 'unknown', appVersion: APP_VERSION };
}
