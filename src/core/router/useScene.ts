import { useSceneRoute } from './sceneContext';
import type { SceneKey, SceneParams } from './scenes';

/** The parameters of the scene being drawn; a parameter the opener did not give reads as absent. */
export function useSceneParams<K extends SceneKey>(): NonNullable<SceneParams[K]> | Partial<NonNullable<SceneParams[K]>> {
  const route = useSceneRoute();
  return (route.params ?? {}) as NonNullable<SceneParams[K]>;
}

export function useSceneKey(): SceneKey {
  return useSceneRoute().name as SceneKey;
}

/** The props of a scene's screen, typed by its key. */
export interface SceneProps<K extends SceneKey> {
  route: { key: string; name: K; params?: SceneParams[K] };
}
