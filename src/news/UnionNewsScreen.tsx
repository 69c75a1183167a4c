import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import type { Id } from '../core/session';
import { iconFor } from '../ui/icons';
import { ListScreen } from '../ui/ListScreen';
import { LocalMenuBar } from '../ui/LocalMenuBar';
import { Row } from '../ui/Row';
import { font } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { unionSourceTypes } from './requests';

/**
 * Only the id is checked on arrival, by sourcesOf; title and key stay unknown until SourceRow
 * tests them.
 */
interface SourceType {
  id: Id;
  title?: unknown;
  key?: unknown;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The key picks the icon, and a source without a text key is given no picture. The styles are
 * declared at the end of the file, which works because a row renders only after the whole module
 * has run.
 */
const SourceRow = React.memo(function SourceRow({ source }: { source: SourceType }) {
  const title = text(source.title);
  return (
    <Row
      title={title}
      picture={typeof source.key === 'string' ? iconFor(source.key) : undefined}
      pictureStyle={styles.picture}
      titleStyle={styles.title}
      minHeight={60}
      chevron={false}
      onPress={() => router.open('unionNewsDetail', { title, feedId: source.id })}
      testID={`union-source-${source.id}`}
    />
  );
});

/**
 * Records without a number or string id are left out, because the list key, the test id and the
 * feedId passed on are all made from it.
 */
const sourcesOf = (list: unknown[]) =>
  list.filter((s): s is SourceType => s !== null && typeof s === 'object' && (typeof (s as SourceType).id === 'number' || typeof (s as SourceType).id === 'string'));

/** "Latest News": the local's news source types, with the local hub's bar under them. */
export function UnionNewsScreen() {
  const member = useMember();
  const list = useLoad({
    member,
    load: (m) => {
      // A member without a bargaining unit sends the text null as the unit.
      const unit = m.data.bargaining_unit;
      // The truth test comes first because typeof null is 'object' and reading its id would throw.
      // A unit that is a bare number or text counts as no unit.
      const unitId = unit && typeof unit === 'object' ? unit.id : undefined;
      return checkAnswer(ApiClient.get(unionSourceTypes(m, unitId), m.token), 'union news sources');
    },
    // The name is `sourceTypes` in the answer, though the address spells it source_types.
    pick: (answer) => sourcesOf(listOf(answer, 'sourceTypes')),
    initial: [] as SourceType[],
  });
  // Stays the same function across renders, as it takes all it needs from the item.
  const renderItem = useCallback(({ item }: { item: SourceType }) => <SourceRow source={item} />, []);
  return (
    <ListScreen
      title="Latest News"
      onBack={() => router.back()}
      // Busy only until the request is on its way.
      busy={!member}
      list={{ items: list.data, isLoading: list.isLoading, loaded: list.loaded }}
      renderItem={renderItem}
      keyExtractor={(s) => String(s.id)}
      footer={<LocalMenuBar />}
      testID="scene-unionNews"
    />
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 6 },
  title: { fontSize: font.body + 3, fontWeight: '700' },
});
