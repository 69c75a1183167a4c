/*
 * Drives the real navigation container through the router's operations and checks the resulting
 * stack of scene keys. Each navigation test first stores a token or none, which decides the first
 * scene, and waits until that scene is drawn, because the router ignores calls made before the
 * container is ready. Scenes are drawn by a small probe that prints its route, so names and
 * parameters can be read from the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '../../ui/AppText';
import { router } from './navigation';
import { SceneRouter } from './SceneRouter';
import { SCENE_KEYS, sceneTitle } from './scenes';

// Jest lifts this call above the imports, so the modules loaded there already get the in-memory
// storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Prints the key and the parameters as JSON; a scene opened without parameters shows {}.
 */
function Probe() {
  const route = useRoute();
  return <AppText testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</AppText>;
}

/**
 * Keys missing from this map are drawn by PlaceholderScreen, which the last test relies on.
 */
const screens = { dashboard: Probe, messages: Probe, websiteView: Probe, login: Probe };

// A token left by an earlier test would make show(null) start at the dashboard.
beforeEach(() => AsyncStorage.clear());

async function show(token: string | null) {
  if (token !== null) await AsyncStorage.setItem('accessToken', token);
  render(<SceneRouter screens={screens} />);
  // The Loader comes first while the token is read; waiting for the scene itself makes sure that
  // the container is mounted.
  await screen.findByTestId(/probe|header-back/);
}

test('every scene key has a title; four differ from their key', () => {
  // The 64 scenes of the app's table and our own picture scene, `imageView`.
  expect(SCENE_KEYS).toHaveLength(65);
  // The length alone would not notice a key listed twice; the set does.
  expect(new Set(SCENE_KEYS).size).toBe(65);
  expect(SCENE_KEYS.filter((k) => sceneTitle(k) !== k).map(sceneTitle)).toEqual(['Login', 'Signup', 'forgotpassword', 'unionNews']);
});

test('open returns to a scene already in the stack, closing those above and merging parameters', async () => {
  await show('token');
  expect(router.currentKey()).toBe('dashboard');
  act(() => router.open('websiteView', { url: 'https://a.example', backRoute: 'messages' }));
  act(() => router.open('messages'));
  expect(router.stackKeys()).toEqual(['dashboard', 'websiteView', 'messages']);
  // websiteView is already second in the stack, so messages above it is closed and no second
  // websiteView is added.
  act(() => router.open('websiteView', { url: 'https://b.example' }));
  expect(router.stackKeys()).toEqual(['dashboard', 'websiteView']);
  expect(router.currentKey()).toBe('websiteView');
  // Only url was passed the second time: it replaces the old one, while backRoute stays from the
  // first opening.
  expect(screen.getByTestId('probe').props.children).toBe('websiteView {"url":"https://b.example","backRoute":"messages"}');
  act(() => router.open('messages'));
  act(() => router.open('dashboard'));
  expect(router.stackKeys()).toEqual(['dashboard']);
});

test('replace, back and reset', async () => {
  await show(null);
  expect(router.currentKey()).toBe('login');
  // The login scene is swapped out, so the stack keeps one entry and back cannot return to it.
  act(() => router.replace('dashboard'));
  expect(router.stackKeys()).toEqual(['dashboard']);
  act(() => router.open('messages'));
  act(() => router.back());
  expect(router.currentKey()).toBe('dashboard');
  act(() => router.back()); // nothing below the lowest scene
  expect(router.stackKeys()).toEqual(['dashboard']);
  act(() => router.open('messages'));
  // Two scenes are open here, and reset drops both before login becomes the only one.
  act(() => router.reset('login'));
  expect(router.stackKeys()).toEqual(['login']);
});

test('a scene not built yet shows its title with "Back"', async () => {
  await show('token');
  // No component is given for this key, yet it can be opened, since every scene key is registered
  // with the navigator.
  act(() => router.open('politicians'));
  expect(screen.getByText('politicians')).toBeTruthy();
  expect(screen.getByText('Back')).toBeTruthy();
});
