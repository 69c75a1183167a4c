// Saving a document's PDF on the phone: the one procedure behind every "DOWNLOAD PDF" button.
// Android (and the web build, which follows it) saves into the Downloads folder; iOS saves
// into the app's documents folder and hands the file to the system's viewer.

import { log } from '../core/log';
import { downloadPlatform } from '../platform/download';
import type { DownloadPlatform, PermissionRationale } from '../platform/download.types';
import { alert } from '../ui/alert';
import { downloadFileName } from './fileName';

export const STORAGE_RATIONALE: PermissionRationale = {
  title: 'Storage Permission',
  message: 'App needs access to your storage to download files.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Whether the address can name a file on the web at all: http or https, nothing relative. */
export function isFileAddress(address: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(address);
}

/** Whether an Android version reads as 13 or later; a text that is not a plain number does not. */
export function isAndroid13OrLater(version: string | number): boolean {
  const text = String(version).trim();
  return /^\d+(\.\d+)?$/.test(text) && Number(text) >= 13;
}

/** The permission to write to shared storage, with the rationale; false also when asking fails. */
export async function requestWritePermission(platform: DownloadPlatform): Promise<boolean> {
  try {
    return (await platform.requestStoragePermission(STORAGE_RATIONALE)) === 'granted';
  } catch (e) {
    log.warn('requestWritePermission:', e);
    return false;
  }
}

async function handleDownloadForAndroid(address: string, setLoading: (on: boolean) => void, platform: DownloadPlatform) {
  // The answer decides nothing: on Android 13 and later the prompt no longer applies.
  if (platform.system === 'android') await requestWritePermission(platform);
  try {
    await platform.saveToDownloads(address, downloadFileName(address));
    setLoading(false);
    alert('File successfully saved in the Downloads folder!', 'Download Complete');
  } catch (e) {
    setLoading(false);
    log.error('download:', e);
    alert('An error occurred while downloading the file.', 'Download Failed');
  }
}

async function handleDownloadForIOS(address: string, setLoading: (on: boolean) => void, platform: DownloadPlatform) {
  let path: string;
  try {
    path = await platform.saveToDocuments(address, downloadFileName(address));
  } catch (e) {
    setLoading(false);
    log.error('download:', e);
    alert('An error occurred while downloading the file.', 'Download Failed');
    return;
  }
  // The busy state ends once the viewer has been asked, without waiting for it.
  platform.openInViewer(path).catch(() => alert('File not saved', 'Error'));
  setLoading(false);
}

function actualDownload(address: string, setLoading: (on: boolean) => void, platform: DownloadPlatform) {
  setLoading(true);
  // A broken address fails as a transfer would, rather than saving whatever the app's own page answers.
  if (!isFileAddress(address)) {
    setLoading(false);
    log.error('download: the document has no web address');
    alert('An error occurred while downloading the file.', 'Download Failed');
    return Promise.resolve();
  }
  return platform.system === 'ios'
    ? handleDownloadForIOS(address, setLoading, platform)
    : handleDownloadForAndroid(address, setLoading, platform);
}

/**
 * The button's action. Android below 13 asks for the storage permission first (without the
 * rationale) and stops with "Permission Denied!" when it is refused.
 */
export async function downloadFile(
  address: string,
  setLoading: (on: boolean) => void,
  platform: DownloadPlatform = downloadPlatform,
): Promise<void> {
  try {
    if (platform.system === 'android' && !isAndroid13OrLater(platform.systemVersion)) {
      const answer = await platform.requestStoragePermission();
      if (answer !== 'granted') {
        alert('You need to give storage permission to download the file', 'Permission Denied!');
        return;
      }
    }
    await actualDownload(address, setLoading, platform);
  } catch (e) {
    log.warn('downloadFile:', e);
  }
}
