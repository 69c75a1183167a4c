/*
 * Shows the built-in shop categories as rows, without a request. Pressing one opens the product
 * list with a shallow copy of the category and this scene as its `backRoute`. Back goes through
 * `router.backTo`, given the opener's route and the dashboard.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import { Row } from '../ui/Row';
import { Screen } from '../ui/Screen';
import { font } from '../ui/theme';
import { CATEGORIES } from './shopCatalogue';

/** The shop's categories, from the built-in catalogue. */
export function ShopUnionScreen({ route }: SceneProps<'shopUnion'>) {
  const backRoute = route.params?.backRoute;
  return (
    <Screen title="Shop Union" onBack={() => router.backTo(backRoute, 'dashboard')} testID="scene-shopUnion">
      {CATEGORIES.map((category) => (
        <Row
          key={category.id}
          title={category.name.toUpperCase()}
          titleLines={2}
          titleStyle={styles.title}
          chevron={false}
          onPress={() => router.open('productList', { category: { ...category }, backRoute: 'shopUnion' })}
          testID={`category-${category.id}`}
        />
      ))}
    </Screen>
  );
}

/**
 * `ProductListScreen` uses this title style too, so a change here alters the rows of both lists.
 */
export const shopStyles = StyleSheet.create({ title: { fontSize: font.body + 2, fontWeight: '700' } });
const styles = shopStyles;
