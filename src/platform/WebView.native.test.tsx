import { render } from '@testing-library/react-native';
import React from 'react';

// react-native-webview draws natively; the stand-in only records the props it was given.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

// The app's tests stand the fake in for this module; this one tests the module itself.
const { WebView } = jest.requireActual<typeof import('./WebView.native')>('./WebView.native');
const NativeWebView = jest.requireMock<{ WebView: jest.Mock }>('react-native-webview').WebView;

test('the page opens at its address with the screen’s load callbacks, and no page may reach the phone’s files', () => {
  const onLoadStart = jest.fn();
  const onLoadEnd = jest.fn();
  render(<WebView url="https://forms.example.org/survey?api_key=t" onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} testID="website-webview" />);
  expect(NativeWebView.mock.calls.at(-1)[0]).toMatchObject({
    source: { uri: 'https://forms.example.org/survey?api_key=t' },
    onLoadStart,
    onLoadEnd,
    testID: 'website-webview',
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    originWhitelist: ['http://*', 'https://*'],
  });
});
