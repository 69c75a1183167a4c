import React, { useLayoutEffect } from 'react';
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
  const allowed = isHandOffAllowed(url);
  // Before the frame can report its load, or a quick load would end before the start is seen.
  useLayoutEffect(() => {
    if (allowed) onLoadStart?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, allowed]);
  // An empty address, or one of a kind the app does not open, shows an empty view: no frame,
  // so nothing loads and nothing is waited for.
  if (!allowed) return <View style={styles.wrap} testID={testID} />;
  return (
    <View style={styles.wrap} testID={testID}>
      {React.createElement('iframe', {
        src: url,
        title: 'Web page',
        sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        allow: 'autoplay; fullscreen; encrypted-media',
        onLoad: () => onLoadEnd?.(),
        onError: () => onLoadEnd?.(),
        style: { border: 0, width: '100%', height: '100%', flex: 1, background: '#fff', display: 'block' },
      })}
      {!isOwnPage(url) ? (
        <View style={styles.bar}>
          <Text style={styles.hint} allowFontScaling={false}>
            Page not showing?{' '}
          </Text>
          <Text style={[styles.hint, styles.link]} allowFontScaling={false} role="link" onPress={() => void openExternal(url)}>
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
    flexWrap: 'wrap',
    paddingVertical: 4,
    backgroundColor: '#11151f',
  },
  hint: { color: '#c9ced8', fontSize: 13, paddingVertical: 13 },
  // A line tall enough to hit with a finger.
  link: { color: '#8ab4ff', textDecorationLine: 'underline', paddingHorizontal: 4 },
});
