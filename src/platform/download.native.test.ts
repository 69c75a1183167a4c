/*
 * Runs the phone's download module against in-memory mocks of the file system, the web and
 * Android's media store. The saving tests arrange the web's answers and the files already present,
 * call a method of downloadPlatform, then compare the returned name or the error with what is left
 * in the file map. The maps and the media store's record are shared by the whole suite, so they
 * are set afresh before each test. The mocks and the system release must be in place before the
 * module loads.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { MemoryFileSystem } from '../test/memoryFileSystem';
import type { PermissionRationale } from './download.types';

// expo-file-system and react-native-blob-util have no native side in Jest. The phone's files
// are kept in memory and downloads answered from a small table of addresses (a transfer that
// breaks off leaves its partial file behind: Android writes the body straight into the target);
// the media store copies a file of them.
jest.mock('expo-file-system', () => require('../test/memoryFileSystem').memoryFileSystem());
const { files: mockFiles, web: mockWeb } = jest.requireMock<MemoryFileSystem>('expo-file-system');
/**
 * Jest lifts jest.mock calls above the declarations and lets their factories use outer variables
 * only under names that begin with "mock". The object is first read when a copy is made, by which
 * time it is set.
 */
const mockStore = { refuses: false, copied: [] as { name: string; parentFolder: string; mimeType: string; type: string; content?: string }[] };

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    MediaCollection: {
      copyToMediaStore: jest.fn(async (fd: { name: string; parentFolder: string; mimeType: string }, type: string, path: string) => {
        if (mockStore.refuses) throw new Error('The media store refused the file');
        // The module passes a bare path, so the scheme is put back to find the file in the map.
        // The content is recorded now because the module deletes its cached copy right after.
        mockStore.copied.push({ ...fd, type, content: mockFiles.get(`file://${path}`) });
        return `content://media/external/downloads/${mockStore.copied.length}`;
      }),
    },
    ios: { openDocument: jest.fn(async () => undefined) },
  },
}));

// The system release is read once, when the module loads.
jest.spyOn(Platform, 'constants', 'get').mockReturnValue({ ...Platform.constants, Release: '12' } as typeof Platform.constants);

// The app's tests stand the fake in for this module; this one tests the module itself.
const { downloadPlatform } = jest.requireActual<typeof import('./download.native')>('./download.native');
const BlobUtil = jest.requireMock<{ default: { ios: { openDocument: jest.Mock } } }>('react-native-blob-util').default;
const { File } = jest.requireMock<{ File: { downloadFileAsync: jest.Mock } }>('expo-file-system');

const PDF = 'https://files.example.org/files/agreement.pdf';

beforeEach(() => {
  mockFiles.clear();
  mockWeb.clear();
  mockWeb.set(PDF, { status: 200, body: '%PDF-1.7 agreement' });
  mockStore.refuses = false;
  mockStore.copied = [];
  // Clears the recorded calls but keeps the mocks' implementations; a reset would also drop what
  // copyToMediaStore and openDocument answer.
  jest.clearAllMocks();
});

test('the system is Android, its version the release text rather than the API level', () => {
  expect(downloadPlatform.system).toBe('android');
  expect(downloadPlatform.systemVersion).toBe('12');
});

describe('saving into the Downloads folder', () => {
  test('the file is fetched by its plain address and handed whole to the media store under its own name', async () => {
    await expect(downloadPlatform.saveToDownloads(PDF, 'agreement.pdf')).resolves.toBe('agreement.pdf');
    expect(File.downloadFileAsync).toHaveBeenCalledWith(PDF, expect.objectContaining({ uri: 'file:///cache/agreement.pdf' }));
    expect(mockStore.copied).toEqual([
      { name: 'agreement.pdf', parentFolder: '', mimeType: 'application/pdf', type: 'Download', content: '%PDF-1.7 agreement' },
    ]);
    // The copy in the cache is gone once the media store holds the file.
    expect([...mockFiles.keys()]).toEqual([]);
  });

  // The stale file takes the name, so the download goes to "agreement (1).pdf" in the cache. That
  // number stays inside the cache: the media store is still given the name the caller asked for.
  test('a copy left in the cache by an earlier run does not stop the download', async () => {
    mockFiles.set('file:///cache/agreement.pdf', 'stale');
    await downloadPlatform.saveToDownloads(PDF, 'agreement.pdf');
    expect(mockStore.copied).toMatchObject([{ name: 'agreement.pdf', content: '%PDF-1.7 agreement' }]);
  });

  // The first three cases fail during the transfer, where fetchInto removes its own target. The
  // last fails after it, where the finally block of saveToDownloads deletes the cached file. The
  // arrangements are functions because the table is built before beforeEach fills the web map.
  test.each([
    ['the service answers with an error status', () => mockWeb.set(PDF, { status: 404, body: 'Not Found' }), /status: 404/],
    ['the transfer breaks off', () => mockWeb.set(PDF, { status: 200, body: '%PDF-1.7 agreement', breaksOff: true }), /end of stream/],
    ['there is no connection', () => mockWeb.clear(), /resolve host/],
    ['the media store refuses the file', () => (mockStore.refuses = true), /refused/],
  ])('when %s, it rejects and leaves no file behind', async (_case, arrange, reason) => {
    arrange();
    await expect(downloadPlatform.saveToDownloads(PDF, 'agreement.pdf')).rejects.toThrow(reason);
    expect([...mockFiles.keys()]).toEqual([]);
  });
});

// These methods do not look at the system themselves, so they can be tested here although the
// suite runs as Android.
describe('saving into the documents folder (iOS)', () => {
  // The calls are awaited one by one, since each looks for a free name before its transfer and
  // must find the earlier file there. "contract" has no dot, so its number goes at the very end.
  test('files already saved are kept: a name that is taken gets the next number', async () => {
    mockWeb.set('https://files.example.org/contract', { status: 200, body: '%PDF-1.4 contract' });
    const saved = [
      await downloadPlatform.saveToDocuments(PDF, 'agreement.pdf'),
      await downloadPlatform.saveToDocuments(PDF, 'agreement.pdf'),
      await downloadPlatform.saveToDocuments(PDF, 'agreement.pdf'),
      await downloadPlatform.saveToDocuments('https://files.example.org/contract', 'contract'),
      await downloadPlatform.saveToDocuments('https://files.example.org/contract', 'contract'),
    ];
    expect(saved).toEqual([
      'file:///documents/agreement.pdf',
      'file:///documents/agreement (1).pdf',
      'file:///documents/agreement (2).pdf',
      'file:///documents/contract',
      'file:///documents/contract (1)',
    ]);
    expect(saved.every((uri) => mockFiles.has(uri))).toBe(true);
  });

  // With "agreement.pdf" taken, the transfer writes to "agreement (1).pdf" and breaks off there.
  // The clean-up deletes that target alone, and comparing the whole map proves both halves.
  test('a failed transfer rejects and leaves neither a partial file nor the earlier copies touched', async () => {
    mockFiles.set('file:///documents/agreement.pdf', 'kept');
    mockWeb.set(PDF, { status: 200, body: '%PDF-1.7 agreement', breaksOff: true });
    await expect(downloadPlatform.saveToDocuments(PDF, 'agreement.pdf')).rejects.toThrow(/end of stream/);
    expect(Object.fromEntries(mockFiles)).toEqual({ 'file:///documents/agreement.pdf': 'kept' });
  });

  test('the viewer gets the saved file as a path, and its failure is handed back', async () => {
    await downloadPlatform.openInViewer('file:///documents/agreement (1).pdf');
    expect(BlobUtil.ios.openDocument).toHaveBeenCalledWith('/documents/agreement (1).pdf');
    // Applies to the next call only; after that openDocument resolves again.
    BlobUtil.ios.openDocument.mockRejectedValueOnce(new Error('no application can open it'));
    await expect(downloadPlatform.openInViewer('file:///documents/agreement.pdf')).rejects.toThrow('no application can open it');
  });
});

// The module asks the system only on Android and answers "granted" elsewhere, so these tests need
// the suite to run as Android.
describe('the storage permission', () => {
  const rationale: PermissionRationale = {
    title: 'Storage Permission',
    message: 'App needs access to your storage to download files.',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  };

  test.each(['granted', 'denied', 'never_ask_again'] as const)('the system’s answer "%s" is handed back as it is', async (answer) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
    await expect(downloadPlatform.requestStoragePermission(rationale)).resolves.toBe(answer);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
  });

  test('asked without a rationale, none reaches the system; a failed prompt rejects', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('granted');
    await downloadPlatform.requestStoragePermission();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, undefined);
    request.mockRejectedValueOnce(new Error('no activity'));
    await expect(downloadPlatform.requestStoragePermission()).rejects.toThrow('no activity');
  });
});
