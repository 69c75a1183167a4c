/*
 * Drives the router's operations against a mounted SceneRouter and checks the stack, the
 * parameters and the failure notice that result. Probe scenes print their route's name and
 * parameters as text, so what a scene received is read off the screen. The stored access token
 * decides whether the stack starts at the dashboard or at the sign-in, so it is written before
 * rendering. The router ignores calls until its container is ready, which is why a probe is
 * awaited before the first one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '../../ui/AppText';
import { log } from '../log';
import { router } from './navigation';
import { type SceneComponents, SceneRouter } from './SceneRouter';
import { SCENE_KEYS, type SceneKey, sceneTitle } from './scenes';

// Jest moves this call above the imports, so the factory loads the mock with its own require
// instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

function Probe() {
  const route = useRoute();
  // A scene opened without parameters prints `login {}`; without the fallback, the text would end
  // in undefined.
  return <AppText testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</AppText>;
}

function Broken(): React.ReactElement {
  throw new Error('a fault in the screen');
}

/**
 * The overrides are spread last, so a scene given in them takes the place of its probe.
 */
const withProbes = (over: Partial<SceneComponents> = {}) =>
  ({ ...Object.fromEntries(SCENE_KEYS.map((k) => [k, Probe])), ...over }) as SceneComponents;
const screens = withProbes();

beforeEach(() => AsyncStorage.clear());

async function show(token: string | null, scenes = screens) {
  // A null token writes nothing, and the storage cleared before each test then means signed out.
  if (token !== null) await AsyncStorage.setItem('accessToken', token);
  render(<SceneRouter screens={scenes} />);
  await screen.findByTestId('probe');
}

test('every scene key has a title; four differ from their key', () => {
  // The 64 scenes of the app's table and our own picture scene, `imageView`.
  expect(SCENE_KEYS).toHaveLength(65);
  expect(new Set(SCENE_KEYS).size).toBe(65);
  // The filter works on keys and the map turns them into titles, so `unionNewsDetail` appears here
  // as `unionNews`, in the table's order.
  expect(SCENE_KEYS.filter((k) => sceneTitle(k) !== k).map(sceneTitle)).toEqual(['Login', 'Signup', 'forgotpassword', 'unionNews']);
});

test('open returns to a scene already in the stack, closing those above and merging parameters', async () => {
  await show('token');
  expect(router.currentKey()).toBe('dashboard');
  act(() => router.open('websiteView', { url: 'https://a.example', backRoute: 'messages' }));
  act(() => router.open('messages'));
  expect(router.stackKeys()).toEqual(['dashboard', 'websiteView', 'messages']);
  // Only `url` is given this time: it replaces the old one, while `backRoute` stays from the first
  // opening.
  act(() => router.open('websiteView', { url: 'https://b.example' }));
  expect(router.stackKeys()).toEqual(['dashboard', 'websiteView']);
  expect(router.currentKey()).toBe('websiteView');
  expect(screen.getByTestId('probe').props.children).toBe('websiteView {"url":"https://b.example","backRoute":"messages"}');
  act(() => router.open('messages'));
  act(() => router.open('dashboard'));
  expect(router.stackKeys()).toEqual(['dashboard']);
});

test('replace, back and reset', async () => {
  await show(null);
  expect(router.currentKey()).toBe('login');
  act(() => router.replace('dashboard'));
  expect(router.stackKeys()).toEqual(['dashboard']);
  act(() => router.open('messages'));
  act(() => router.back());
  expect(router.currentKey()).toBe('dashboard');
  act(() => router.back()); // nothing below the lowest scene
  expect(router.stackKeys()).toEqual(['dashboard']);
  act(() => router.open('messages'));
  act(() => router.reset('login'));
  expect(router.stackKeys()).toEqual(['login']);
});

describe('a scene that throws while it renders', () => {
  let consoleError: jest.SpyInstance;
  // React reports the caught error on the console; the boundary's own line goes to the log.
  beforeEach(() => {
    // Lines left by an earlier case could otherwise satisfy the log check below.
    log.clear();
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  test.each<[string, string | null, SceneKey, string]>([
    ['signed in: back to the dashboard', 'token', 'dashboard', 'Back to the dashboard'],
    ['signed out: back to the sign-in', null, 'login', 'Back to sign-in'],
  ])('shows the failure notice in its place; %s', async (_name, token, home, caption) => {
    // Only `politicians` is broken; the home scene stays a probe, which `show` needs in order to
    // finish.
    await show(token, withProbes({ politicians: Broken }));
    act(() => router.open('politicians'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(log.lines()).toContainEqual({ level: 'error', text: 'the scene politicians failed: Error: a fault in the screen' });
    // The stack below still stands: the browser's or the phone's back leads out of it too.
    expect(router.stackKeys()).toEqual([token ? 'dashboard' : 'login', 'politicians']);
    fireEvent.press(await screen.findByText(caption));
    expect(router.stackKeys()).toEqual([home]);
    expect(screen.getByTestId('probe').props.children).toBe(`${home} {}`);
    // The app goes on: another scene opens as usual.
    act(() => router.open('messages'));
    expect(router.currentKey()).toBe('messages');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
