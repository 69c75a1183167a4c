import { Platform } from 'react-native';

import { APP_VERSION } from '../core/buildIdentity';

// expo-device and expo-application read the phone at load; the stand-ins hold what a phone
// reports, and a test blanks the fields a phone may leave empty.
const mockPhone = {
  osName: 'Android' as string | null,
  osVersion: '14' as string | null,
  modelName: 'Pixel 8' as string | null,
  modelId: null as string | null,
  designName: 'shiba' as string | null,
  manufacturer: 'Google' as string | null,
  nativeApplicationVersion: '2.4.1' as string | null,
  idForVendor: 'A1B2C3D4-VENDOR' as string | null,
};
/**
 * A copy taken before any test changes the record; the values are flat, so a shallow copy is
 * enough to restore it.
 */
const reported = { ...mockPhone };
jest.mock('expo-device', () => {
  // Read at each use, as the module's own constants, so that a test can blank one.
  const device = {};
  for (const key of ['osName', 'osVersion', 'modelName', 'modelId', 'designName', 'manufacturer'] as const) {
    // A getter and not a copied value: the factory runs once, but tests change the record later.
    Object.defineProperty(device, key, { get: () => mockPhone[key], enumerable: true, configurable: true });
  }
  return device;
});
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'f3a9c01d22e4b5a6'),
  getIosIdForVendorAsync: jest.fn(async () => mockPhone.idForVendor),
  get nativeApplicationVersion() {
    return mockPhone.nativeApplicationVersion;
  },
}));

// The app's tests stand the fake in for this module; this one tests the module itself.
const { getDeviceInfo } = jest.requireActual<typeof import('./deviceInfo.native')>('./deviceInfo.native');

afterEach(() => {
  // Restoring the mocks also puts back a replaced Platform.OS, and clearing them empties the call
  // counts, so the check that getAndroidId was not called sees its own test alone.
  Object.assign(mockPhone, reported);
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('an Android phone is described by its Android id, system, model, maker and the app’s version', async () => {
  // The model id is null here, so the model code comes from the design name, 'shiba'.
  expect(await getDeviceInfo()).toEqual({
    uniqueId: 'f3a9c01d22e4b5a6',
    osName: 'Android',
    osVersion: '14',
    model: 'Pixel 8',
    modelCode: 'shiba',
    manufacturer: 'Google',
    serial: 'unknown',
    appVersion: '2.4.1',
  });
});

test('fields the phone leaves empty are filled so that the registration still carries text', async () => {
  Object.assign(mockPhone, { osName: null, osVersion: null, modelName: null, designName: null, manufacturer: null, nativeApplicationVersion: null });
  // The system's name and version fall back to React Native's Platform, the app version to the
  // build's own, and the rest to "unknown". The Android id was not blanked and stays.
  expect(await getDeviceInfo()).toEqual({
    uniqueId: 'f3a9c01d22e4b5a6',
    osName: 'android',
    osVersion: String(Platform.Version),
    model: 'unknown',
    modelCode: 'unknown',
    manufacturer: 'unknown',
    serial: 'unknown',
    appVersion: APP_VERSION,
  });
});

test.each([
  ['its id for the vendor', 'A1B2C3D4-VENDOR', 'A1B2C3D4-VENDOR'],
  ['"unknown" while the system has none to give', null, 'unknown'],
])('an iPhone is known by %s', async (_case, idForVendor, uniqueId) => {
  mockPhone.idForVendor = idForVendor;
  jest.replaceProperty(Platform, 'OS', 'ios');
  const Application = jest.requireMock<Record<string, jest.Mock>>('expo-application');
  expect((await getDeviceInfo()).uniqueId).toBe(uniqueId);
  // The Android id must not even be asked for on an iPhone, also when the vendor id is null.
  expect(Application.getAndroidId).not.toHaveBeenCalled();
});

test('an iPhone’s model code is its model id', async () => {
  // The design name is blanked, so the code can only come from the model id.
  Object.assign(mockPhone, { modelName: 'iPhone 14 Pro', modelId: 'iPhone15,2', designName: null });
  jest.replaceProperty(Platform, 'OS', 'ios');
  expect(await getDeviceInfo()).toMatchObject({ model: 'iPhone 14 Pro', modelCode: 'iPhone15,2' });
});
