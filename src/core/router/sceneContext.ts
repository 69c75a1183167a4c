import { createContext, useContext } from 'react';

/**
 * What a scene's own code needs of the navigator, handed down by SceneRouter. The screens and
 * the ui hooks read these rather than the navigation library's own contexts, so that on the web
 * the library travels only with the router (the screens after sign-in are a part of their own,
 * and what two such parts share is loaded before the splash).
 */
export interface SceneNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  addListener(event: 'beforeRemove', listener: (e: { preventDefault(): void }) => void): () => void;
}

export interface SceneRoute {
  key: string;
  name: string;
  params?: object;
}

/** The navigation of the scene being drawn; absent outside a scene (a piece drawn on its own). */
export const SceneNavigationContext = createContext<SceneNavigation | undefined>(undefined);
export const SceneRouteContext = createContext<SceneRoute | undefined>(undefined);

export function useSceneNavigation(): SceneNavigation | undefined {
  return useContext(SceneNavigationContext);
}

/** The route of the scene being drawn; only a scene has one. */
export function useSceneRoute(): SceneRoute {
  const route = useContext(SceneRouteContext);
  if (!route) throw new Error("Couldn't find a scene's route: the screen is drawn outside the router.");
  return route;
}
