/** What the app tells the service about the phone it runs on. */
export interface DeviceInfo {
  uniqueId: string;
  osName: string;
  osVersion: string;
  model: string;
  manufacturer: string;
  serial: string;
  appVersion: string;
}
