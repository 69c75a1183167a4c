import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebView } from '../platform/WebView';
import { AppConfig } from '../core/config';
import { router } from '../core/router/navigation';
import { useSceneParams } from '../core/router/useScene';
import { HeaderBar } from '../ui/HeaderBar';

/** A web page inside the app, under the build's own name whatever the page is. */
export function WebsiteViewScreen() {
  const { url } = useSceneParams<'websiteView'>();
  const [loading, setLoading] = useState(false);
  return (
    <View style={styles.page} testID="scene-websiteView">
      <HeaderBar title={AppConfig.whiteLabel} onBack={() => router.back()} />
      <View style={styles.body}>
        <WebView
          url={typeof url === 'string' ? url : ''}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          testID="website-webview"
        />
        {loading ? (
          <View style={styles.loading} testID="webview-loading">
            <ActivityIndicator size="large" color="#2196f3" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  body: { flex: 1, backgroundColor: '#000' },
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
