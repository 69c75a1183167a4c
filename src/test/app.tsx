import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import App from '../App';
import { stopPush } from '../core/push/notifications';
import { router } from '../core/router/navigation';
import type { SceneKey, SceneParams } from '../core/router/scenes';
import { clearAlerts, pendingAlerts } from '../ui/alert';
import { fakePush } from '../platform/push.fake';
import { clearSecrets } from '../platform/secureStore.fake';
import { fakeShelf } from '../platform/savedShelf.fake';
import { fakeConnectivity } from '../platform/connectivity.fake';
import type { Service } from '../../server/app';
import { registeredSession } from './session';

export { signInAnswer, signedInStore } from './session';

/** Forgets everything a previous test left on the "phone". */
export async function freshPhone(store: Record<string, string> = {}): Promise<void> {
  await AsyncStorage.clear();
  clearSecrets();
  // A test may still show the app: its alert host hears the queue emptied.
  act(() => clearAlerts());
  fakePush.reset();
  fakeShelf.reset();
  fakeConnectivity.reset();
  stopPush();
  const entries = Object.entries(store);
  if (entries.length) await AsyncStorage.multiSet(entries);
}

/** Renders the whole app and lets the splash pass (fake timers stay on). */
export async function startApp() {
  jest.useFakeTimers();
  const screen = render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(3000));
  await act(() => jest.advanceTimersByTimeAsync(50));
  return screen;
}

/** Lets pending requests and timers run. */
export async function settleApp(ms = 50): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Starts the app, lets it settle on its first scene, then opens the scene `key` and lets that load. */
export async function startAt<K extends SceneKey>(key: K, params?: SceneParams[K] | object): Promise<void> {
  await startApp();
  await settleApp();
  act(() => router.open(key, params as never));
  await settleApp();
}

/**
 * A member's scroll of a list to its end: up to its top first, so that the end is reached anew
 * (a list asks for its next page once per arrival at the end).
 */
export function scrollListToEnd(list: { props: { onScroll?: (e: unknown) => void } }): void {
  const at = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 10_000 },
      layoutMeasurement: { width: 390, height: 800 },
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
  act(() => {
    list.props.onScroll?.(at(0));
    list.props.onScroll?.(at(9_200));
  });
}

export function alertTexts(): string[] {
  return pendingAlerts().map((a) => a.text);
}

const realTimers: typeof import('timers') = jest.requireActual('timers');

/** Waits in real time, for work that no fake timer drives (the service's password hashing). */
export function realSleep(ms: number): Promise<void> {
  return new Promise((resolve) => realTimers.setTimeout(resolve, ms));
}

/** Lets real time and the fake timers run until the check holds; fails after about five seconds. */
export async function settleUntil(check: () => boolean | Promise<boolean>, what = 'the expected state'): Promise<void> {
  for (let i = 0; i < 250; i++) {
    if (await check()) return;
    await act(async () => {
      await realSleep(10);
      await jest.advanceTimersByTimeAsync(20);
    });
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Puts on the "phone" a signed-in member whose phone the service knows under `deviceToken`,
 * with the local's configuration stored; returns the sign-in answer's data.
 */
export async function signedInPhone(service: Service, deviceToken: string, extra: Record<string, string> = {}, email?: string) {
  const { store, data } = await registeredSession(service, deviceToken, extra, email);
  await freshPhone(store);
  service.clearRequests();
  service.clearFaults();
  return data;
}
