import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { numberedFileName } from './downloadNames';
import type { DownloadPlatform, PermissionAnswer } from './download.types';

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

// The members of expo-file-system's File used here (its class types do not reach them through
// our type-check's native module suffix).
interface SavedFile {
  readonly uri: string;
  exists: boolean;
  delete(): void;
}
const asSaved = (file: File) => file as unknown as SavedFile;

/** A name not yet taken in the folder: the name itself, else "name (1).pdf", "name (2).pdf", ... */
function freeFile(folder: Directory, name: string): File {
  let file = new File(folder, name);
  for (let n = 1; asSaved(file).exists; n++) file = new File(folder, numberedFileName(name, n));
  return file;
}

/**
 * The file, whole, in the folder under a free name. expo-file-system rejects an answer
 * with an error status, and a failed transfer leaves nothing behind.
 */
async function fetchInto(folder: Directory, address: string, name: string): Promise<SavedFile> {
  const target = freeFile(folder, name);
  try {
    return asSaved(await File.downloadFileAsync(address, target));
  } catch (e) {
    if (asSaved(target).exists) asSaved(target).delete();
    throw e;
  }
}

export const downloadPlatform: DownloadPlatform = {
  system: Platform.OS === 'ios' ? 'ios' : 'android',
  // The release ("13", "12.1.1"), not the API level that Platform.Version gives on Android.
  systemVersion: Platform.OS === 'android' ? String((Platform.constants as { Release?: string }).Release ?? '') : Platform.Version,
  async requestStoragePermission(rationale) {
    if (Platform.OS !== 'android') return 'granted';
    return (await PermissionsAndroid.request(WRITE, rationale)) as PermissionAnswer;
  },
  async saveToDownloads(address, name) {
    const cached = await fetchInto(new Directory(Paths.cache), address, name);
    try {
      // The public Downloads folder through the media store, which numbers a taken name itself.
      await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
        { name, parentFolder: '', mimeType: 'application/pdf' },
        'Download',
        cached.uri.replace(/^file:\/\//, ''),
      );
      return name;
    } finally {
      cached.delete();
    }
  },
  async saveToDocuments(address, name) {
    return (await fetchInto(new Directory(Paths.document), address, name)).uri;
  },
  openInViewer: (path) => ReactNativeBlobUtil.ios.openDocument(path.replace(/^file:\/\//, '')),
};
