import { LocalStore, type Shape, isRecord } from '../store';

/** The device record the service keeps for this phone. */
export interface DeviceRecord {
  id?: number | string;
  device_id?: string | number | null;
  device_uuid?: string;
  user_id?: number | string;
  [field: string]: unknown;
}

export const isDeviceRecord: Shape<DeviceRecord> = (v): v is DeviceRecord => isRecord(v);

/** The stored `currentDevice`, or null when none is stored or it cannot be read. */
export async function storedRecord(): Promise<DeviceRecord | null> {
  return LocalStore.getJSON('currentDevice', isDeviceRecord).catch(() => null);
}
