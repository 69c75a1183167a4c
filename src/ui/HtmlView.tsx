import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './HtmlView.types';
import { colors } from './theme';

// The HTML renderer is a large part of the app's code and no first scene needs it: it is
// fetched when a screen first shows HTML.
const HtmlRenderer = lazy(() => import('./HtmlRenderer'));

/** HTML from the service drawn as native styled text; links go through the hand-off allowlist. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={colors.faint} aria-label="Loading" />
        </View>
      }
    >
      <HtmlRenderer {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { paddingVertical: 24, alignItems: 'center' } });
