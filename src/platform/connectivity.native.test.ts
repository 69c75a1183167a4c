// expo-network has no native side in Jest: the stand-in hands each state to the listeners.
const mockListeners = new Set<(state: { isConnected?: boolean; isInternetReachable?: boolean | null }) => void>();
jest.mock('expo-network', () => ({
  addNetworkStateListener: (listener: (state: object) => void) => {
    mockListeners.add(listener);
    return { remove: () => mockListeners.delete(listener) };
  },
}));

// The app's tests stand the fake in for this module; this one tests the module itself.
const { connectivity } = jest.requireActual<typeof import('./connectivity.native')>('./connectivity.native');

const report = (isConnected: boolean, isInternetReachable: boolean | null = isConnected) =>
  mockListeners.forEach((l) => l({ isConnected, isInternetReachable }));

test('the listener hears each return from no connection, or a network without the internet, and not a connection it already had', () => {
  const heard = jest.fn();
  const stop = connectivity.onBackOnline(heard);
  report(true);
  report(true);
  expect(heard).not.toHaveBeenCalled();
  report(false);
  report(true);
  expect(heard).toHaveBeenCalledTimes(1);
  // A Wi-Fi without the internet is no connection; whether it is reachable may not be known yet.
  report(true, false);
  report(true, null);
  expect(heard).toHaveBeenCalledTimes(2);
  stop();
  report(false);
  report(true);
  expect(heard).toHaveBeenCalledTimes(2);
  expect(mockListeners.size).toBe(0);
});
