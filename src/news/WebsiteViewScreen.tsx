import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebView } from '../platform/WebView';
import { AppConfig } from '../core/config';
import { router } from '../core/router/navigation';
import { useSceneParams } from '../core/router/useScene';
import { Screen } from '../ui/Screen';

/** A web page inside the app, under the build's own name whatever the page is. */
export function WebsiteViewScreen() {
  const params = useSceneParams<'websiteView'>();
  const url = typeof params.url === 'string' ? params.url : '';
  const [loading, setLoading] = useState(false);
  return (
    <Screen
      title={AppConfig.whiteLabel}
      documentTitle="Web page"
      onBack={() => router.back()}
      background={BLACK}
      testID="scene-websiteView"
    >
      {/* An empty address opens an empty view, with nothing to wait for. */}
      {url.trim() ? (
        <WebView url={url} onLoadStart={() => setLoading(true)} onLoadEnd={() => setLoading(false)} testID="website-webview" />
      ) : null}
      {loading && url.trim() ? (
        <View style={styles.loading} testID="webview-loading" role="progressbar" aria-label="Loading the page">
          <ActivityIndicator size="large" color="#2196f3" aria-hidden />
        </View>
      ) : null}
    </Screen>
  );
}

const BLACK = '#000';

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
