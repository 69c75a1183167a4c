import type { DownloadPlatform } from './download.types';
import { saveBlob } from './saveFile';

/** The whole file as a Blob; a cut-off answer or an error status is a failure. */
async function fetchWhole(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const blob = await response.blob();
  const announced = Number(response.headers.get('content-length'));
  // Only an uncompressed answer's length can be compared with what arrived.
  if (!response.headers.get('content-encoding') && announced > 0 && blob.size !== announced) {
    throw new Error(`received ${blob.size} of ${announced} bytes`);
  }
  return blob;
}

// The browser saves the file into its Downloads folder; a taken name gets a number from it.
export const downloadPlatform: DownloadPlatform = {
  system: 'web',
  systemVersion: '',
  requestStoragePermission: async () => 'granted',
  async saveToDownloads(address, name) {
    const blob = await fetchWhole(address);
    // A document may be large: the browser gets longer to take it than a small card or calendar file.
    saveBlob(blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' }), name, 30_000);
    return name;
  },
  saveToDocuments: async () => {
    throw new Error('no documents folder on the web');
  },
  openInViewer: async () => {
    throw new Error('no file viewer on the web');
  },
};
