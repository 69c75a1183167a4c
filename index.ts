// Expo's runtime set-up: among others, the loader of the parts of the bundle that load on demand.
import 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { REGISTRATION_NAME } from './src/core/config';
import { offlineShell } from './src/platform/offlineShell';

// The platform knows the app by its registration name; Expo's web and native runners
// start whatever is registered under it.
AppRegistry.registerComponent(REGISTRATION_NAME, () => App);
if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (rootTag) AppRegistry.runApplication(REGISTRATION_NAME, { rootTag });
}
// The installed web app's shell, kept for opening without a connection (nothing on a phone).
offlineShell.start();
