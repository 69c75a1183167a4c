import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

export type HtmlVariant = 'article' | 'page' | 'basic' | 'contract' | 'shop';

export interface HtmlViewProps {
  html: string;
  variant?: HtmlVariant;
  baseStyle?: object;
  /** The width the text is laid out for; the window's (up to a readable column) by default. */
  contentWidth?: number;
  /** Styles by tag over the variant's own (widths of `body` and `table`, ...). */
  tagsStyles?: Record<string, object>;
}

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
