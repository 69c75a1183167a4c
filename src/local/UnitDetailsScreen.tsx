/*
 * Shows one unit's news under the unit's name, with the unit's menu bar below. The scene params
 * supply the unit, its id goes into the request and into the bar, and the articles that come back
 * become rows. Pressing a row passes its article to `openArticle`, which picks the scene that
 * shows it.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { getChecked, listOf } from '../core/api';
import { useMember } from '../core/member';
import { openArticle } from '../core/openArticle';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import type { Id } from '../core/session';
import { iconFor } from '../ui/icons';
import { ListScreen } from '../ui/ListScreen';
import { Row } from '../ui/Row';
import { UnitMenuBar } from '../ui/UnitMenuBar';
import { useLoad } from '../ui/useLoad';
import { libraryRecords } from './localRules';
import { unitArticles } from './requests';

/**
 * Only `id` has been checked by the time a record gets this type; the other fields stay `unknown`
 * so that each use has to test them first.
 */
interface UnitArticle {
  id: Id;
  title?: unknown;
  url?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

const RSS = iconFor('rss');

const ArticleRow = React.memo(function ArticleRow({ article }: { article: UnitArticle }) {
  // A title that is not a string becomes empty, and the row is then announced as "Untitled
  // article" instead of having no name.
  const title = typeof article.title === 'string' ? article.title : '';
  return (
    <Row
      title={title}
      picture={RSS}
      pictureSize={35}
      pictureStyle={styles.rss}
      bold
      chevron={false}
      accessibleName={title ? null : 'Untitled article'}
      onPress={() => openArticle(article, 'unitDetails')}
      testID={`unit-article-${article.id}`}
    />
  );
});

/**
 * Tests the type, not truthiness, so an id of 0 is kept. Anything else gives `undefined`, which
 * lets the `??` in the screen move on to the next source.
 */
const idOf = (v: unknown): Id | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/** The unit hub: the unit's news, and the unit's bar into its groups, contract, people, events and library. */
export function UnitDetailsScreen({ route }: SceneProps<'unitDetails'>) {
  const unit = route.params?.unit;
  // The unit record's id wins over a bare `unitId`. With `{ unit: { id: 202 }, unitId: 7 }` the
  // result is 202; with `{ unitId: 7 }` it is 7; with no params it is `undefined`.
  const unitId = idOf(unit?.id) ?? idOf(route.params?.unitId);
  const member = useMember();
  const list = useLoad({
    member,
    load: (m) => getChecked(unitArticles(m, unitId), m.token, 'unit news'),
    // `libraryRecords` keeps objects with a number or string id. The cast adds no check on title,
    // address or text.
    pick: (answer) => libraryRecords(listOf(answer, 'articles')) as UnitArticle[],
    initial: [] as UnitArticle[],
  });
  const renderItem = useCallback(({ item }: { item: UnitArticle }) => <ArticleRow article={item} />, []);
  return (
    <ListScreen
      singleLine
      title={typeof unit?.name === 'string' ? unit.name : ''}
      onBack={() => router.back()}
      list={{ items: list.data, isLoading: list.isLoading, loaded: list.loaded }}
      renderItem={renderItem}
      keyExtractor={(a) => String(a.id)}
      empty={{ title: 'No News Articles available' }}
      footer={<UnitMenuBar unitId={unitId} />}
      testID="scene-unitDetails"
    />
  );
}

const styles = StyleSheet.create({
  rss: { borderRadius: 0, resizeMode: 'contain' },
});
