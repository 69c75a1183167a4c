import { act, fireEvent, screen } from '@testing-library/react';

import { router } from '../core/router/navigation';
import { settle, signedInPage, startApp } from '../test/webApp';
import { withTestService } from '../test/service';

// The web page scene in the browser: a sandboxed frame in place of the phone's web view.

const service = withTestService();
afterEach(() => jest.useRealTimers());

async function openPage(url: string) {
  await signedInPage(service.current, 'views-browser');
  await startApp();
  await settle();
  act(() => router.open('websiteView', { url, backRoute: 'dashboard' }));
  await settle();
  expect(screen.getByTestId('scene-websiteView')).toBeTruthy();
  expect(document.title).toBe('Web page – Fendral');
  // The browser's address holds the scene's key alone: the page's address stays in memory.
  expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/websiteview');
}

const frame = () => document.querySelector('iframe');
const busy = () => screen.queryByRole('progressbar', { name: 'Loading the page' });

test('a page of another site loads in a frame that cannot reach the app, behind the busy overlay until it has loaded', async () => {
  await openPage('https://fendral.example/news?id=4');
  const f = frame()!;
  expect(f.getAttribute('src')).toBe('https://fendral.example/news?id=4');
  expect(f.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-scripts']);
  expect(f.getAttribute('referrerpolicy')).toBe('no-referrer');
  expect(f.getAttribute('title')).toBe('Web page');
  // A site may refuse to be framed: the member can open it in a tab of its own.
  expect(screen.getByRole('link', { name: 'Open it in a new tab' })).toBeTruthy();
  expect(busy()).not.toBeNull();
  fireEvent.load(f);
  expect(busy()).toBeNull();
});

test.each([
  ['an empty address', ''],
  ['blanks', '   '],
  ['an address of a kind the app does not open', 'javascript:alert(1)'],
])('%s: an empty view, with no frame and nothing to wait for', async (_label, url) => {
  await openPage(url);
  expect(frame()).toBeNull();
  expect(busy()).toBeNull();
});

test('a page of the app’s own host has no hint to open it elsewhere', async () => {
  await openPage(`${window.location.origin}/privacy.html`);
  expect(frame()).not.toBeNull();
  expect(screen.queryByRole('link', { name: 'Open it in a new tab' })).toBeNull();
});
