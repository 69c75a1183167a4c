import { act, fireEvent, render } from '@testing-library/react';
import React from 'react';

import App from '../App';
import { stopPush } from '../core/push/notifications';
import { clearAlerts, pendingAlerts } from '../ui/alert';
import { fakePush } from '../platform/push.fake';
import type { Service } from '../../server/app';
import { registeredSession } from './session';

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

/**
 * Ends the slide of every modal layer, as the browser reports when the animation has run:
 * react-native-web makes a modal the page's dialog (role, Escape, focus trap) only when its
 * slide-in has ended, and takes it away only when its slide-out has, and jsdom runs no CSS
 * animation to say so.
 */
function endModalAnimations(): void {
  for (const layer of document.querySelectorAll('[aria-modal="true"]')) {
    const sliding = layer.closest('[class*="animationKeyframes"]');
    if (sliding) fireEvent.animationEnd(sliding);
  }
}

/** Lets pending requests and timers run, and the modal layers' animations end. */
export async function settle(ms = 50): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  act(endModalAnimations);
}

/** Renders the whole app and lets the splash pass (fake timers stay on). */
export async function startApp() {
  jest.useFakeTimers();
  const page = render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(3000));
  await settle();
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
    act(endModalAnimations);
  }
  throw new Error(`timed out waiting for ${what}`);
}

export function alertTexts(): string[] {
  return pendingAlerts().map((a) => a.text);
}

/**
 * Puts in the browser a signed-in member whose browser the service knows under `deviceToken`,
 * with the local's configuration stored; returns the sign-in answer's data.
 */
export async function signedInPage(service: Service, deviceToken: string, extra: Record<string, string> = {}) {
  const { store, data } = await registeredSession(service, deviceToken, extra);
  freshPage(store);
  service.clearRequests();
  service.clearFaults();
  return data;
}

export interface SavedFile {
  name: string;
  blob: Blob;
  /** Whether the object address was given back to the browser (after the click). */
  revoked: () => boolean;
}

/**
 * Files the page hands the browser to save (an object address clicked on a link with
 * `download`), newest last. jsdom has no object addresses and no navigation: the test's stand
 * in for both records what was clicked instead.
 */
export function watchDownloads(): SavedFile[] {
  const saved: SavedFile[] = [];
  const blobs = new Map<string, Blob>();
  const revokedUrls = new Set<string>();
  beforeEach(() => {
    saved.length = 0;
    URL.createObjectURL = (blob: Blob) => {
      const url = `blob:test/${blobs.size + 1}`;
      blobs.set(url, blob);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      revokedUrls.add(url);
    };
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      const url = this.href;
      const blob = blobs.get(url);
      if (!blob || !this.download) throw new Error(`a click on a link that saves no file: ${url}`);
      if (!this.isConnected) throw new Error('the link was not in the page when clicked');
      saved.push({ name: this.download, blob, revoked: () => revokedUrls.has(url) });
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return saved;
}
