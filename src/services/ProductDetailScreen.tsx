/*
 * Shows the one offer handed over in the route's params, without a request of its own: title, HTML
 * description and a footer button that passes the url to `openExternal`. Back opens the scene
 * named by `backRoute` when `isSceneKey` accepts it, and otherwise falls to `router.back()`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { router } from '../core/router/navigation';
import { isSceneKey } from '../core/router/scenes';
import type { SceneProps } from '../core/router/useScene';
import { openExternal } from '../platform/handoff';
import { Button } from '../ui/Button';
import { HtmlView } from '../ui/HtmlView';
import { Screen } from '../ui/Screen';
import { colors } from '../ui/theme';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** One offer: its description, and "Learn More", which opens the offer's page in the browser. */
export function ProductDetailScreen({ route }: SceneProps<'productDetail'>) {
  // Params or the product may be absent; the `{}` default and the `product?.` reads then leave
  // title, url and description as empty texts.
  const { product, backRoute } = route.params ?? {};
  const url = text(product?.url);
  return (
    <Screen
      title={text(product?.title)}
      singleLine
      onBack={() => (isSceneKey(backRoute) ? router.open(backRoute) : router.back())}
      preset="scroll"
      testID="scene-productDetail"
      footer={
        <View style={styles.bar}>
          <Button label="Learn More" color="#1f3a6e" onPress={() => void openExternal(url)} testID="learn-more" style={styles.button} />
        </View>
      }
    >
      <HtmlView html={text(product?.description)} variant="shop" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line, padding: 12, backgroundColor: colors.white, alignItems: 'center' },
  button: { width: '100%', maxWidth: 520 },
});
