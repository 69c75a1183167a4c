import { CommonActions, type LinkingOptions, NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { presenter } from '../presenter';
import { LocalStore } from '../store';
import { whenIdleAfterPaint } from '../whenIdle';
import { isLazyScene, preloadScenes } from './lazyScene';
import { bindNavigation } from './navigation';
import { SceneBoundary } from './SceneBoundary';
import { type SceneNavigation, SceneNavigationContext, SceneRouteContext } from './sceneContext';
import { SCENE_KEYS, type SceneKey, type SceneParams, sceneTitle } from './scenes';
import type { SceneProps } from './useScene';

const Stack = createNativeStackNavigator<SceneParams>();
const container = createNavigationContainerRef<SceneParams>();

/** The path of a navigation state: the focused scene's key in lower case, without parameters. */
export function sceneKeyPath(state: { index?: number; routes: readonly { name: string }[] } | undefined): string {
  const routes = state?.routes ?? [];
  const focused = routes[state?.index ?? routes.length - 1];
  return focused ? focused.name.toLowerCase() : '';
}

/** The screen of each scene key, typed by its parameters: a key without a screen does not compile. */
export type SceneComponents = { [K in SceneKey]: ComponentType<SceneProps<K>> | ComponentType };

// In a browser the scene key is the path, so the browser's back button walks the stack
// like the phone's back button. The address shows the key and nothing else: parameters (list
// addresses with the member's token, the dashboard's actions, whole records) live only in
// memory, and a reload starts from the first scene again.
const linking: LinkingOptions<SceneParams> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: {
          screens: Object.fromEntries(SCENE_KEYS.map((k) => [k, { path: k.toLowerCase(), exact: true }])) as never,
        },
        getStateFromPath: () => undefined,
        getPathFromState: (state) => `/${sceneKeyPath(state)}`,
      }
    : undefined;

// Each scene stands in its own boundary: one that fails to render cannot take the app down. It
// gets its navigation and route through the app's own contexts (sceneContext.ts).
const sceneLayout = ({
  route,
  navigation,
  children,
}: {
  route: { key: string; name: SceneKey; params?: object };
  navigation: unknown;
  children: React.ReactNode;
}) => (
  <SceneNavigationContext.Provider value={navigation as SceneNavigation}>
    <SceneRouteContext.Provider value={route}>
      <SceneBoundary sceneKey={route.name}>{children}</SceneBoundary>
    </SceneRouteContext.Provider>
  </SceneNavigationContext.Provider>
);

/**
 * Reads the stored session token once, then shows the stack of every scene. Given the first
 * scene (read already while the splash was held), it shows the stack at once.
 */
export function SceneRouter({ screens, firstScene }: { screens: SceneComponents; firstScene?: SceneKey }) {
  const [first, setFirst] = useState<SceneKey | null>(firstScene ?? null);

  useEffect(() => {
    if (firstScene) return undefined;
    let alive = true;
    LocalStore.get('accessToken')
      .then((token) => (token ? 'dashboard' : 'login') as SceneKey, () => 'login' as SceneKey)
      .then(async (key) => {
        // A first scene loaded on demand is loaded behind the Loader, so that it is drawn at once.
        const component = screens[key];
        if (isLazyScene(component)) await component.preload().catch(() => undefined);
        if (alive) setFirst(key);
      });
    return () => {
      alive = false;
    };
  }, [screens, firstScene]);

  // Once the first scene is up, the code of the scenes loaded on demand is fetched (in the
  // browser when it is idle, while the member reads or types), so that opening one later does
  // not wait for it. A phone's bundle holds all code already: there it is only evaluated.
  useEffect(() => {
    if (!first) return;
    // Only once the first scene has been painted: the code of the scenes after sign-in is a
    // quarter of the app's, and evaluating it before that frame would hold the scene up.
    if (Platform.OS === 'web') return whenIdleAfterPaint(() => preloadScenes(screens));
    preloadScenes(screens);
    return undefined;
  }, [first, screens]);

  // The router's operations reach this container while it is mounted.
  useEffect(() => {
    bindNavigation({
      container,
      navigate: (name, params, options) => CommonActions.navigate(name, params, options),
      replace: (name, params) => StackActions.replace(name, params),
    });
    return () => bindNavigation(null);
  }, []);

  if (!first) {
    const { Loader } = presenter();
    return <Loader isVisible />;
  }

  return (
    <NavigationContainer ref={container} linking={linking} documentTitle={{ enabled: false }}>
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        screenLayout={sceneLayout}
      >
        {SCENE_KEYS.map((key) => (
          <Stack.Screen key={key} name={key} component={screens[key] as ComponentType} options={{ title: sceneTitle(key) }} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
