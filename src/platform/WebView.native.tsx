/*
 * Draws a page in react-native-webview's own view: the address and load callbacks come from the
 * caller, while the script, media, file access and scheme settings are the same for every page.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './WebView.types';

export function WebView({ url, onLoadStart, onLoadEnd, testID }: WebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      source={{ uri: url }}
      style={styles.view}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      originWhitelist={['http://*', 'https://*']}
    />
  );
}

/**
 * Fills its parent, so the parent must have a height of its own.
 */
const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#000' } });
