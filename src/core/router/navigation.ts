import type { SceneKey, SceneParams } from './scenes';

/** What the router needs of the navigation container (SceneRouter hands over the real one). */
export interface NavigationContainerHandle {
  isReady(): boolean;
  dispatch(action: object): void;
  canGoBack(): boolean;
  goBack(): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
  getCurrentRoute(): { name: string; params?: object } | undefined;
  getRootState(): { routes: readonly { name: string }[] } | undefined;
}

/** The container with the navigation library's actions, bound by SceneRouter while it is shown. */
export interface NavigationBinding {
  container: NavigationContainerHandle;
  navigate(name: string, params: object | undefined, options: { merge: boolean; pop: boolean }): object;
  replace(name: string, params: object | undefined): object;
}

// This module does not import the navigation library: every screen imports the router, and on
// the web the library should travel with SceneRouter alone (see src/scenes.ts).
let bound: NavigationBinding | null = null;

/** SceneRouter binds its container while it is mounted (null when it goes). */
export function bindNavigation(binding: NavigationBinding | null): void {
  bound = binding;
}

/** The navigation container, as far as the router and tests read it; not ready while unbound. */
export const navigationRef: NavigationContainerHandle = {
  isReady: () => bound?.container.isReady() ?? false,
  dispatch: (action) => bound?.container.dispatch(action),
  canGoBack: () => bound?.container.canGoBack() ?? false,
  goBack: () => bound?.container.goBack(),
  reset: (state) => bound?.container.reset(state),
  getCurrentRoute: () => bound?.container.getCurrentRoute(),
  getRootState: () => bound?.container.getRootState(),
};

type ParamsOf<K extends SceneKey> = SceneParams[K];

/** The router's operations; screens use these, never the navigator directly. */
export const router = {
  /**
   * Returns to the scene of that key when it is in the stack (closing the scenes above it and
   * setting the given parameters over its own), otherwise puts a new one on top.
   */
  open<K extends SceneKey>(key: K, params?: ParamsOf<K>): void {
    if (!bound || !navigationRef.isReady()) return;
    navigationRef.dispatch(bound.navigate(key, params as object | undefined, { merge: true, pop: true }));
  },
  /** Takes the current scene off and puts the named one in its place. */
  replace<K extends SceneKey>(key: K, params?: ParamsOf<K>): void {
    if (!bound || !navigationRef.isReady()) return;
    navigationRef.dispatch(bound.replace(key, params as object | undefined));
  },
  /** Closes the current scene; the one below shows again. */
  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  /**
   * The "Back" of a scene that several others open: opens the scene its opener named, or the
   * fallback when none was named (or closes the scene when there is no fallback).
   */
  backTo(backRoute: SceneKey | undefined, fallback?: SceneKey): void {
    const target = backRoute ?? fallback;
    if (target) this.open(target);
    else this.back();
  },
  /** Closes every scene; the named one becomes the only scene. */
  reset(key: SceneKey): void {
    if (!navigationRef.isReady()) return;
    navigationRef.reset({ index: 0, routes: [{ name: key }] });
  },
  currentKey(): SceneKey | undefined {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as SceneKey | undefined) : undefined;
  },
  /** The keys of the stack, lowest first (for tests and diagnostics). */
  stackKeys(): SceneKey[] {
    if (!navigationRef.isReady()) return [];
    return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as SceneKey);
  },
};
