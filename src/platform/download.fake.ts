import type { DownloadPlatform, PermissionAnswer, PermissionRationale, SystemName } from './download.types';

interface FakeState {
  system: SystemName;
  systemVersion: string | number;
  permission: PermissionAnswer;
  /** What the next transfers do: save, or fail with this error. */
  failWith: Error | null;
  viewerFails: boolean;
  /** Saved files in order, and the permission requests with their rationale. */
  saved: { name: string; address: string; folder: 'downloads' | 'documents' }[];
  permissionRequests: (PermissionRationale | undefined)[];
  opened: string[];
  /** Holds a transfer until `finish` is called, so a test can look at the busy state. */
  hold: boolean;
}

const initial = (): FakeState => ({
  system: 'android',
  systemVersion: '14',
  permission: 'granted',
  failWith: null,
  viewerFails: false,
  saved: [],
  permissionRequests: [],
  opened: [],
  hold: false,
});

let state = initial();
let release: (() => void) | null = null;

async function transfer(address: string, name: string, folder: 'downloads' | 'documents'): Promise<string> {
  if (state.hold) await new Promise<void>((resolve) => (release = resolve));
  if (state.failWith) throw state.failWith;
  state.saved.push({ name, address, folder });
  return folder === 'documents' ? `file:///documents/${name}` : name;
}

/** The phone's download facility in memory, set up by each test. */
export const fakeDownloads = {
  get state(): FakeState {
    return state;
  },
  set(changes: Partial<FakeState>) {
    state = { ...state, ...changes };
  },
  reset() {
    state = initial();
    release = null;
  },
  /** Lets a held transfer go on. */
  finish() {
    release?.();
    release = null;
  },
};

export const downloadPlatform: DownloadPlatform = {
  get system() {
    return state.system;
  },
  get systemVersion() {
    return state.systemVersion;
  },
  async requestStoragePermission(rationale) {
    state.permissionRequests.push(rationale);
    return state.permission;
  },
  saveToDownloads: (address, name) => transfer(address, name, 'downloads'),
  saveToDocuments: (address, name) => transfer(address, name, 'documents'),
  async openInViewer(path) {
    state.opened.push(path);
    if (state.viewerFails) throw new Error('no viewer');
  },
};
