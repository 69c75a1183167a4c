import type { ImageSourcePropType } from 'react-native';

// The page (public/index.html) draws the splash with its first frame, before the script has
// loaded, and lies over the app until the app's splash shows the same picture in the same place.
// Both draw /splash.svg (the page preloads it), so the hand-over cannot be seen.

export const splashPicture: ImageSourcePropType = { uri: '/splash.svg' };

const PAGE_SPLASH_ID = 'page-splash';

/**
 * Removes the page's splash. Called when the app's splash picture has loaded: two frames later
 * it has been drawn underneath, and only then is the page's copy taken away.
 */
export function dismissPageSplash(): void {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById(PAGE_SPLASH_ID);
  if (!splash) return;
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
