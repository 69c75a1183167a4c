/*
 * Checks how a scene loaded on demand behaves while its code is on the way, after it has arrived
 * and after it failed to load. Each case gets its scene from deferredScene, which holds every load
 * open until the test resolves or rejects it, so the Loader can be observed without timing. The
 * number of open loads shows whether code was fetched again or reused.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '../../ui/AppText';
import { log } from '../log';
import { lazyScene, preloadScenes } from './lazyScene';

function Screen({ label }: { label: string }) {
  return <AppText testID="screen">{label}</AppText>;
}

/** A scene whose code arrives when the test says so. */
function deferredScene() {
  // Gets one entry for each call of the loader, so its length counts the loads and an index
  // settles a particular one.
  const loads: { resolve: (c: typeof Screen) => void; reject: (e: Error) => void }[] = [];
  const Scene = lazyScene(
    () =>
      new Promise((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  // The cast lets the tests pass a label, but it hides preload, which is therefore handed out
  // separately.
  return { Scene: Scene as unknown as React.ComponentType<{ label: string }>, preload: Scene.preload, loads };
}

beforeEach(() => log.clear());

test('the Loader shows while the code loads, then the screen with its props; a later opening draws it at once', async () => {
  const { Scene, loads } = deferredScene();
  const first = render(<Scene label="inbox" />);
  expect(screen.getByTestId('loader')).toBeTruthy();
  expect(loads).toHaveLength(1);

  loads[0].resolve(Screen);
  expect((await screen.findByTestId('screen')).props.children).toBe('inbox');
  expect(screen.queryByTestId('loader')).toBeNull();
  first.unmount();

  render(<Scene label="again" />);
  // getByTestId does not wait, unlike findByTestId above: the loaded screen has to be there in the
  // very first render.
  expect(screen.getByTestId('screen').props.children).toBe('again');
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(loads).toHaveLength(1);
});

test('code that fails to load is logged and the scene stays empty; the next opening loads it again', async () => {
  const { Scene, loads } = deferredScene();
  const first = render(<Scene label="x" />);
  // React reports the error caught by the scene's boundary on the console, when it gets to it.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  loads[0].reject(new Error('chunk failed'));
  // React shows the boundary's failure about a second after the rejection (1.04-1.08 s with this
  // file run alone), just past waitFor's default second: give it room.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), { timeout: 5000 });
  expect(screen.queryByTestId('screen')).toBeNull();
  expect(log.lines().some((l) => l.level === 'error' && l.text.includes('chunk failed'))).toBe(true);
  first.unmount();

  render(<Scene label="y" />);
  // A failed load is not kept. The second mount calls the loader again, and that new promise,
  // loads[1], is the one to resolve.
  expect(loads).toHaveLength(2);
  loads[1].resolve(Screen);
  expect((await screen.findByTestId('screen')).props.children).toBe('y');
  quiet.mockRestore();
});

test('preloading loads each lazy scene once and leaves plain components alone', async () => {
  const a = deferredScene();
  const b = deferredScene();
  preloadScenes({ login: Screen, dashboard: a.Scene, messages: b.Scene });
  // Preloads the same scene while its first load is still open, which must not start a second one.
  preloadScenes({ dashboard: a.Scene });
  expect(a.loads).toHaveLength(1);
  expect(b.loads).toHaveLength(1);
  a.loads[0].resolve(Screen);
  // Waits for the load already under way, so that the render below can find the screen at once.
  await a.preload();
  render(<a.Scene label="ready" />);
  expect(screen.getByTestId('screen').props.children).toBe('ready');
});
