import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { APP_VERSION } from '../core/buildIdentity';
import type { DeviceInfo } from './deviceInfo.types';

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return {
    uniqueId: await uniqueId(),
    osName: Device.osName ?? Platform.OS,
    osVersion: Device.osVersion ?? String(Platform.Version),
    model: Device.modelName ?? 'unknown',
    // iOS reports its model id, Android its device name (the other one is null there).
    modelCode: Device.modelId ?? Device.designName ?? Device.modelName ?? 'unknown',
    manufacturer: Device.manufacturer ?? 'unknown',
    // Apps may no longer read the hardware serial number; the service accepts "unknown".
    serial: 'unknown',
    appVersion: Application.nativeApplicationVersion ?? APP_VERSION,
  };
}
