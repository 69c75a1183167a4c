import { act, render } from '@testing-library/react';
import React from 'react';

import App from '../App';
import { stopPush } from '../core/push/notifications';
import { clearAlerts, pendingAlerts } from '../ui/alert';
import { fakePush } from '../platform/push.fake';

// The web tests' counterparts of `./app`: the same steps, drawn by react-dom into jsdom's page.

/** Forgets everything a previous test left in the browser: the page's storage, alerts, push. */
export function freshPage(store: Record<string, string> = {}): void {
  localStorage.clear();
  act(() => clearAlerts());
  fakePush.reset();
  stopPush();
  // async-storage on the web keeps each key as is in localStorage.
  for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
}

/** Renders the whole app and lets the splash pass (fake timers stay on). */
export async function startApp() {
  jest.useFakeTimers();
  const page = render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(3000));
  await act(() => jest.advanceTimersByTimeAsync(50));
  return page;
}

const realTimers: typeof import('timers') = jest.requireActual('timers');

/** Lets real time and the fake timers run until the check holds; fails after about five seconds. */
export async function settleUntil(check: () => boolean, what = 'the expected state'): Promise<void> {
  for (let i = 0; i < 250; i++) {
    if (check()) return;
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 10));
      await jest.advanceTimersByTimeAsync(20);
    });
  }
  throw new Error(`timed out waiting for ${what}`);
}

export function alertTexts(): string[] {
  return pendingAlerts().map((a) => a.text);
}
