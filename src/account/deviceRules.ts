import { sameDeviceId } from '../core/push/devices';

/** A registered phone as the devices screen reads it. */
export interface DeviceRow {
  key: string;
  deviceId: string;
  type: string;
  manufacturer: string;
  serial: string;
  uuid: string;
  isIOS: boolean;
  active: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The answer's devices, in order, each marked when it is the phone the app runs on. */
export function deviceRows(devices: unknown, current: { device_id?: unknown } | null): DeviceRow[] {
  if (!Array.isArray(devices)) return [];
  return devices
    .filter((d): d is Record<string, unknown> => !!d && typeof d === 'object' && !Array.isArray(d))
    .map((d, i) => ({
      key: `${text(d.id) || 'device'}-${i}`,
      deviceId: text(d.device_id),
      type: text(d.device_type),
      manufacturer: text(d.device_manufacturer),
      serial: text(d.device_serial),
      uuid: text(d.device_uuid),
      isIOS: d.device_type === 'iOS',
      active: !!current && sameDeviceId(d.device_id, current.device_id),
    }));
}
