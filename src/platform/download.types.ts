export type SystemName = 'android' | 'ios' | 'web';

/** The texts Android shows before its own prompt when it calls for an explanation. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The phone's side of saving a file: where it goes and how the member is asked. */
export interface DownloadPlatform {
  system: SystemName;
  /** The system's version as the platform reports it (a number on Android, a text on iOS). */
  systemVersion: string | number;
  /** Android: the permission to write to shared storage. Elsewhere: always granted. */
  requestStoragePermission(rationale?: PermissionRationale): Promise<PermissionAnswer>;
  /**
   * Android and web: the file at the address into the Downloads folder under that name (a
   * taken name gets a number). Resolves with the name saved under; rejects when the transfer
   * fails or the service answers with an error status, leaving no partial file behind.
   */
  saveToDownloads(address: string, name: string): Promise<string>;
  /** iOS: the file into the app's documents folder; resolves with its path. */
  saveToDocuments(address: string, name: string): Promise<string>;
  /** iOS: the saved file in the system's file viewer; rejects when it cannot be opened. */
  openInViewer(path: string): Promise<void>;
}
