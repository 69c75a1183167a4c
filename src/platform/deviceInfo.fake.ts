/*
 * Answers tests with one fixed phone, as a fresh copy per call so that changing an answer leaves
 * fakeDevice alone.
 */
import type { DeviceInfo } from './deviceInfo.types';

export const fakeDevice: DeviceInfo = {
  uniqueId: 'test-phone-uuid',
  osName: 'Android',
  osVersion: '14',
  model: 'Pixel 8',
  modelCode: 'shiba',
  manufacturer: 'Google',
  serial: 'unknown',
  appVersion: '1.0.0',
};

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return { ...fakeDevice };
}
