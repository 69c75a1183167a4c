import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isHandOffAllowed, openExternal } from './handoff';
import type { WebViewProps } from './WebView.types';

/** Pages of the app's own host always show in the frame; another site may refuse to be framed. */
function isOwnPage(url: string): boolean {
  try {
    return typeof window !== 'undefined' && new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

// A sandboxed frame: the page may run its own script and send its forms, but never reaches
// the app (no same-origin access, no top navigation) and gets no Referer with tokens in it.
export function WebView({ url, onLoadStart, onLoadEnd, testID }: WebViewProps) {
  const src = isHandOffAllowed(url) ? url : 'about:blank';
  useEffect(() => {
    onLoadStart?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src]);
  return (
    <View style={styles.wrap} testID={testID}>
      {React.createElement('iframe', {
        src,
        title: 'Web page',
        sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        allow: 'autoplay; fullscreen; encrypted-media',
        onLoad: () => onLoadEnd?.(),
        onError: () => onLoadEnd?.(),
        style: { border: 0, width: '100%', height: '100%', flex: 1, background: '#fff', display: 'block' },
      })}
      {src !== 'about:blank' && !isOwnPage(src) ? (
        <View style={styles.bar}>
          <Text style={styles.hint} allowFontScaling={false}>
            Page not showing?{' '}
          </Text>
          <Text style={styles.link} allowFontScaling={false} role="link" onPress={() => void openExternal(src)}>
            Open it in a new tab
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: '#11151f',
  },
  hint: { color: '#c9ced8', fontSize: 13 },
  link: { color: '#8ab4ff', fontSize: 13, textDecorationLine: 'underline' },
});
