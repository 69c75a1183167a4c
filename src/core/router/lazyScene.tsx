import React, { type ComponentType, Suspense, lazy, useState } from 'react';

import { log } from '../log';
import { presenter } from '../presenter';

/** A scene whose code is loaded the first time it is shown (or preloaded before that). */
export type LazyScene = ComponentType & { preload(): Promise<unknown>; lazyScene: true };

export function isLazyScene(component: unknown): component is LazyScene {
  return typeof component === 'function' && (component as Partial<LazyScene>).lazyScene === true;
}

/**
 * Wraps a component (a scene, or everything after the splash) whose code is loaded on demand:
 * the web build splits the bundle at `import()` and fetches that part when it is first drawn or
 * preloaded.
 *
 *   documentPanel: lazyScene(() => import('./documents/DocumentPanelScreen').then((m) => m.DocumentPanelScreen)),
 *
 * While the code loads it shows Loader. Once it has been loaded, later openings render the
 * screen at once, without the Loader frame. Mind that the bundler puts what two such parts share
 * into a part that loads with the first bundle (see src/scenes.ts).
 */
export function lazyScene(load: () => Promise<ComponentType<any>>): LazyScene {
  let loaded: ComponentType<any> | null = null;
  let pending: Promise<ComponentType<any>> | null = null;
  const deferred = () => lazy(() => preload().then((component) => ({ default: component })));
  // React keeps a lazy component's failure for good: after one, the next opening gets a fresh one.
  let Deferred = deferred();
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (e) => {
        // Another opening tries again (a dropped connection, a new build on the server).
        pending = null;
        Deferred = deferred();
        throw e;
      },
    );
    return pending;
  };

  function Scene(props: object) {
    // Chosen once per mounted scene: switching from the deferred tree to the direct one would
    // remount the screen and lose its state.
    const [ready] = useState(() => loaded);
    if (ready) return React.createElement(ready, props);
    const { Loader } = presenter();
    return (
      <SceneLoadBoundary>
        <Suspense fallback={<Loader isVisible />}>
          <Deferred {...props} />
        </Suspense>
      </SceneLoadBoundary>
    );
  }
  return Object.assign(Scene, { preload, lazyScene: true as const });
}

/** Starts loading every lazy scene of the map, for when the app is idle. */
export function preloadScenes(screens: Record<string, unknown>): void {
  for (const component of Object.values(screens)) {
    if (isLazyScene(component)) component.preload().catch((e) => log.warn('preloading a scene failed:', e));
  }
}

/** A scene whose code could not be loaded shows an empty page with the busy overlay gone. */
class SceneLoadBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.error('loading a scene failed:', error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
