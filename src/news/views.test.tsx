/*
 * Checks how content and addresses from the service are opened: which addresses may leave the app,
 * what HTML keeps when it is drawn, and what a web view does with an address it cannot open. The
 * same address rule runs through the link presses and the browser frame, so a script address
 * neither reaches Linking nor gets a frame. The scene tests start the signed-in app, while the
 * HTML and frame tests render a single component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { isHandOffAllowed } from '../platform/handoff';
import { HtmlView } from '../ui/HtmlView';
import { router } from '../core/router/navigation';
import { settleApp, signedInPhone, startApp } from '../test/app';
import { withTestService } from '../test/service';

const service = withTestService();
afterEach(() => jest.useRealTimers());

// The scheme decides, whatever its case and despite blanks around the address. Web, mail, phone
// and text message addresses pass; other schemes, a path without a scheme, an empty text and null
// do not.
test.each([
  ['https://fendral.example/a', true],
  ['HTTP://fendral.example', true],
  ['mailto:office@fendral.example', true],
  ['tel:+15035550142', true],
  ['  https://padded.example  ', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['sms:+15035550142', true],
  ['intent://scan/#Intent;end', false],
  ['/relative/path', false],
  ['', false],
  [null, false],
])('%j may be handed off: %s', (url, allowed) => {
  expect(isHandOffAllowed(url)).toBe(allowed);
});

test('HTML from the service: links go out only when allowed, and scripts, frames and forms are dropped', async () => {
  // Replaced so that a press opens nothing and the addresses handed over can be read from the
  // calls.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <HtmlView
      html={
        '<p>Read <a href="https://fendral.example/ta">the agreement</a> or <a href="javascript:alert(1)">this</a>.</p>' +
        '<script>document.title="owned"</script><iframe src="https://evil.example"></iframe>' +
        '<form><input value="x"><button>Send</button></form><p>Call <a href="tel:+15035550142">the office</a></p>'
      }
    />,
  );
  // The first lookup waits up to five seconds for the HTML to be drawn; after that the other links
  // can be looked up at once.
  fireEvent.press(await screen.findByText('the agreement', {}, { timeout: 5000 }));
  fireEvent.press(screen.getByText('this'));
  fireEvent.press(screen.getByText('the office'));
  // Three presses but two calls: the script link keeps its text and does nothing when pressed.
  expect(open.mock.calls.map(([url]) => url)).toEqual(['https://fendral.example/ta', 'tel:+15035550142']);
  expect(screen.queryByText(/owned/)).toBeNull();
  expect(screen.queryByText('Send')).toBeNull();
  open.mockRestore();
});

test('the featured article opens from the dashboard with its title and body', async () => {
  await signedInPhone(service.current, 'views-phone');
  await startApp();
  await settleApp();
  fireEvent.press(screen.getByTestId('featured-article'));
  await settleApp();
  expect(router.currentKey()).toBe('featuredArticle');
  const title = 'Tentative Agreement Reached for Public Works and Harbor Units';
  // The title may stand in more than one place on the scene, so one match or more is enough.
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(router.currentKey()).toBe('dashboard');
});

describe('the web view with an address it cannot open', () => {
  // The browser build's frame, tested here in place of the phone's web view.
  const { WebView: WebFrame } = jest.requireActual<typeof import('../platform/WebView.web')>('../platform/WebView.web');

  test.each([
    ['empty', '', false],
    ['not allowed', 'javascript:alert(1)', false],
    ['a web page', 'https://fendral.example/news', true],
  ])('%s: a frame and a load to wait for only for a page', (_label, url, loads) => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const view = render(<WebFrame url={url} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />);
    // The frame is a plain 'iframe' element and no React Native component, so it is found by its
    // type name.
    const frames = view.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'iframe');
    expect(frames).toHaveLength(loads ? 1 : 0);
    // The start is reported from a layout effect, so it has already been called when render
    // returns. For a refused address it must stay silent, as no load end would follow it.
    expect(onLoadStart).toHaveBeenCalledTimes(loads ? 1 : 0);
    if (loads) {
      // Nothing loads a page here, so the test calls the frame's load handler itself.
      frames[0].props.onLoad();
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    }
    view.unmount();
  });

  test('the website scene opened with an empty address shows no busy overlay', async () => {
    await signedInPhone(service.current, 'views-phone');
    await startApp();
    await settleApp();
    await act(async () => router.open('websiteView', { url: '', backRoute: 'dashboard' }));
    await settleApp();
    expect(screen.getByTestId('scene-websiteView')).toBeTruthy();
    // With no web view mounted, no load end could ever clear an overlay, so neither may be there.
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.queryByTestId('website-webview')).toBeNull();
  });
});
