// expo-secure-store's native side is not in Jest: a stand-in keeps the secrets in memory and,
// like the real module, takes only keys of letters, digits, ".", "-" and "_".
const mockKept = new Map<string, string>();
const mockValidKey = (key: string) => /^[\w.-]+$/.test(key);
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => {
    if (!mockValidKey(key)) throw new Error('Invalid key provided to SecureStore.');
    return mockKept.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    if (!mockValidKey(key)) throw new Error('Invalid key provided to SecureStore.');
    mockKept.set(key, value);
  }),
}));

// The app's tests stand the fake in for this module; this one tests the module itself.
const { secureStore } = jest.requireActual<typeof import('./secureStore.native')>('./secureStore.native');
const SecureStore = jest.requireMock<Record<string, jest.Mock>>('expo-secure-store');

beforeEach(() => {
  mockKept.clear();
  jest.clearAllMocks();
});

test('the password is mockKept under its own name and read back; nothing mockKept reads as null', async () => {
  expect(secureStore.keepsSecrets).toBe(true);
  await expect(secureStore.getSecret('password')).resolves.toBeNull();
  await secureStore.setSecret('password', 'p@ss word ü');
  await expect(secureStore.getSecret('password')).resolves.toBe('p@ss word ü');
  // No options: the default keychain access, and no fingerprint prompt before the form is prefilled.
  expect(SecureStore.setItemAsync.mock.calls).toEqual([['password', 'p@ss word ü']]);
  expect(SecureStore.getItemAsync.mock.calls).toEqual([['password'], ['password']]);
});

test('a store that cannot read or write rejects, so the sign-in can tell and go on without it', async () => {
  SecureStore.getItemAsync.mockRejectedValueOnce(new Error('Could not decrypt the value'));
  SecureStore.setItemAsync.mockRejectedValueOnce(new Error('Keystore unavailable'));
  await expect(secureStore.getSecret('password')).rejects.toThrow('Could not decrypt the value');
  await expect(secureStore.setSecret('password', 'x')).rejects.toThrow('Keystore unavailable');
});
