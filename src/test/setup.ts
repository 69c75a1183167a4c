// Shared set-up of the app's tests: the phone facilities are fakes, the key/value store is in
// memory, and alerts are drawn by the app's own dialog so tests find them by their text.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/push', () => require('../platform/push.fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/deviceInfo', () => require('../platform/deviceInfo.fake'));
jest.mock('../platform/contacts', () => require('../platform/contacts.fake'));
jest.mock('../platform/download', () => require('../platform/download.fake'));
jest.mock('../platform/pdfView', () => require('../platform/pdfView.fake'));
jest.mock('../platform/calendar', () => require('../platform/calendar.fake'));
jest.mock('../platform/savedShelf', () => require('../platform/savedShelf.fake'));
jest.mock('../platform/connectivity', () => require('../platform/connectivity.fake'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// jest-expo's image loader answers the old callback way, which React Native now awaits.
const { Image } = require('react-native');
Image.getSize = (_uri: string, ok?: (w: number, h: number) => void) => {
  ok?.(100, 100);
  return Promise.resolve({ width: 100, height: 100 });
};

require('../ui/alert').useInAppAlerts(true);
// As App.tsx does at start: the core's alerts and busy overlay are the ui's.
require('../ui/presenter').installPresenter();

require('./consoleRule');
