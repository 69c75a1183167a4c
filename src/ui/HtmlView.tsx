import React, { type ComponentType, Suspense, lazy, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './HtmlView.types';
import { colors } from './theme';

// The HTML renderer is a large part of the app's code and no first scene needs it: it is
// fetched when a screen first shows HTML, or earlier by a scene that is about to
// (preloadHtmlRenderer), so that its first HTML does not wait for the part to load and run.
type Renderer = ComponentType<HtmlViewProps>;
let loaded: Renderer | null = null;
let pending: Promise<Renderer> | null = null;

/** Fetches and runs the HTML renderer's part, once; a failed load is tried again next time. */
export function preloadHtmlRenderer(): Promise<Renderer> {
  pending ??= import('./HtmlRenderer').then(
    (m) => (loaded = m.default),
    (e) => {
      pending = null;
      Deferred = deferred();
      throw e;
    },
  );
  return pending;
}

const deferred = () => lazy(() => preloadHtmlRenderer().then((component) => ({ default: component })));
// React keeps a lazy component's failure for good: after one, the next view gets a fresh one.
let Deferred = deferred();

/** HTML from the service drawn as native styled text; links go through the hand-off allowlist. */
export function HtmlView(props: HtmlViewProps) {
  // Once loaded, the renderer is drawn at once, without the spinner's frame. Chosen once per
  // view: switching from the deferred tree to the direct one would draw the HTML anew.
  const [Ready] = useState(() => loaded);
  if (Ready) return <Ready {...props} />;
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={colors.faint} aria-label="Loading" />
        </View>
      }
    >
      <Deferred {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { paddingVertical: 24, alignItems: 'center' } });
