import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { SceneKey, SceneParams } from './scenes';

export const navigationRef = createNavigationContainerRef<SceneParams>();

type ParamsOf<K extends SceneKey> = SceneParams[K];

/** The router's operations; screens use these, never the navigator directly. */
export const router = {
  /**
   * Returns to the scene of that key when it is in the stack (closing the scenes above it and
   * setting the given parameters over its own), otherwise puts a new one on top.
   */
  open<K extends SceneKey>(key: K, params?: ParamsOf<K>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.navigate(key, params as object | undefined, { merge: true, pop: true }));
  },
  /** Takes the current scene off and puts the named one in its place. */
  replace<K extends SceneKey>(key: K, params?: ParamsOf<K>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.replace(key, params as object | undefined));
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
