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

/**
 * How long the page's own splash has been on screen: since the page's first paint, which is the
 * splash (0 where the browser reports no paint yet). The splash's hold counts from then, since
 * that is when the member first sees it.
 */
export function pageSplashShownFor(): number {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return 0;
  const paints = performance.getEntriesByType('paint');
  const first = paints.find((e) => e.name === 'first-contentful-paint') ?? paints.find((e) => e.name === 'first-paint');
  return first ? Math.max(0, performance.now() - first.startTime) : 0;
}
