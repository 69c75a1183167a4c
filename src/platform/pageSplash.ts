import type { ImageSourcePropType } from 'react-native';

// On a phone the system draws the splash before any script runs and the app's splash follows
// it: there is no page splash to hand over from.

/** The picture the app's splash screen shows. */
export const splashPicture: ImageSourcePropType = require('../../assets/images/splash.png');

/** Called once the app's splash picture is on screen. */
export function dismissPageSplash(): void {}

/** How long a splash of the page has been on screen before the app's: a phone has none. */
export function pageSplashShownFor(): number {
  return 0;
}
