import { getDeviceInfo } from '../../platform/deviceInfo';
import { push } from '../../platform/push';
import { ApiClient, listOf, pathOf } from '../api';
import { log, registerSecret } from '../log';
import { type SessionRecord, readSession } from '../session';
import * as requests from '../requests';
import { LocalStore } from '../store';

/** The device record the service keeps for this phone. */
export interface DeviceRecord {
  id?: number | string;
  device_id?: string | number | null;
  device_uuid?: string;
  user_id?: number | string;
  [field: string]: unknown;
}


/** Whether a device id of the service's list names this token; ids may come as numbers. */
export function sameDeviceId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

async function storeDevice(answer: Record<string, unknown>): Promise<void> {
  if (answer.params !== undefined) await LocalStore.setJSON('currentDevice', answer.params);
}

/**
 * Registers the phone for the member who just signed in, unless the member's device list
 * already has it. Every failure goes to the log only.
 */
export async function registerDevice(signIn: SessionRecord): Promise<void> {
  const data = signIn.data ?? {};
  const userId = data.user?.id;
  const token = data.user?.single_access_token ?? '';
  try {
    const list = await ApiClient.get(requests.deviceList(userId, token), '', { headers: 'plain' });
    if (list.success !== true) {
      log.warn('Error', 'device list refused');
      return;
    }
    const deviceToken = await LocalStore.get('deviceToken');
    const device = await getDeviceInfo();
    const devices = listOf<DeviceRecord>(list, 'devices');
    if (devices.some((d) => sameDeviceId(d.device_id, deviceToken))) return;
    const answer = await ApiClient.post(requests.devices(), {
      clientId: device.uniqueId,
      id: '',
      deviceId: deviceToken,
      deviceType: device.osName,
      deviceModel: device.model,
      deviceManufacturer: device.manufacturer,
      deviceVersion: device.osVersion,
      deviceUuid: device.uniqueId,
      deviceSerial: device.serial,
      applicationVersion: device.appVersion,
      localId: data.local?.id,
      bargainingUnitId: data.bargaining_unit?.id ?? null,
      locationId: data.location?.id ?? null,
      user_id: userId,
      currentDevice: true,
      // The service checks that the device is registered to the member the token names.
      accessToken: token,
    }, { headers: 'plain' });
    await storeDevice(answer);
  } catch (e) {
    log.error(`device registration (${pathOf(requests.devices())}):`, e);
  }
}

/**
 * When the stored device record was made on another phone (a backup restored onto a new one),
 * the old push token is deleted, a new one obtained and the record moved to it.
 */
export async function checkDeviceSwitch(): Promise<void> {
  try {
    const record = await LocalStore.getJSON<DeviceRecord>('currentDevice');
    if (!record || typeof record !== 'object') return;
    const device = await getDeviceInfo();
    if (device.uniqueId === record.device_uuid) return;
    await push.deleteToken();
    const newToken = await push.requestToken();
    if (!newToken) throw new Error('no new push token');
    registerSecret(newToken);
    const session = await readSession();
    const answer = await ApiClient.post(requests.devices(), {
      deviceId: record.device_id,
      newDeviceId: newToken,
      user_id: record.user_id,
      deviceType: device.osName,
      deviceModel: device.model,
      deviceManufacturer: device.manufacturer,
      deviceVersion: device.osVersion,
      deviceUuid: device.uniqueId,
      newApi: true,
      accessToken: session?.token ?? '',
    }, { headers: 'plain' });
    // A refused move keeps the old record, so that the next start tries it again.
    if (answer.success !== true) throw new Error('the service refused to move the device record');
    await storeDevice(answer);
    await LocalStore.set('deviceToken', newToken);
  } catch (e) {
    log.error('Error checking device switch:', e);
  }
}
