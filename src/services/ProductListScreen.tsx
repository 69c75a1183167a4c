/*
 * Lists what `productsOf` finds for the category in the route's params, one row per product.
 * Pressing a row opens the detail scene with a shallow copy of the product and names this scene as
 * its `backRoute`, which is how Back there finds its way here.
 */
import React from 'react';

import { router } from '../core/router/navigation';
import { isSceneKey } from '../core/router/scenes';
import type { SceneProps } from '../core/router/useScene';
import { Row } from '../ui/Row';
import { Screen } from '../ui/Screen';
import { shopStyles } from './ShopUnionScreen';
import { productsOf } from './shopCatalogue';

/** The products of one category, in catalogue order. */
export function ProductListScreen({ route }: SceneProps<'productList'>) {
  const { category, backRoute } = route.params ?? {};
  // The category may be absent or its name not a string; the title is then empty.
  const name = typeof category?.name === 'string' ? category.name : '';
  return (
    <Screen title={name} onBack={() => (isSceneKey(backRoute) ? router.open(backRoute) : router.back())} testID="scene-productList">
      {productsOf(category).map((product) => (
        <Row
          key={product.id}
          title={product.title.toUpperCase()}
          titleLines={2}
          titleStyle={shopStyles.title}
          accessibleName={product.title.trim()}
          onPress={() => router.open('productDetail', { product: { ...product }, backRoute: 'productList' })}
          testID={`product-${product.id}`}
        />
      ))}
    </Screen>
  );
}
