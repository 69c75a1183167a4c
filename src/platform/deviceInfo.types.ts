/** What the app tells the service about the phone it runs on. */
export interface DeviceInfo {
  uniqueId: string;
  osName: string;
  osVersion: string;
  model: string;
  /**
   * The model's code as the system reports it (an iPhone's "iPhone15,2", an Android phone's
   * device name such as "shiba"); the model's name where the system gives none (browsers).
   */
  modelCode: string;
  manufacturer: string;
  serial: string;
  appVersion: string;
}
