/*
 * Lists the member's politicians under a heading for each section. useLoad fetches the records,
 * politicianSections groups them, and the groups are flattened into one array, because the list
 * takes a single run of items. A row opens the detail scene with the raw record, which that scene
 * interprets again through politicianOf.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import type { SceneRecord } from '../core/router/scenes';
import { AppText } from '../ui/AppText';
import { ListScreen } from '../ui/ListScreen';
import { Row } from '../ui/Row';
import { useLoad } from '../ui/useLoad';
import { colors, font } from '../ui/theme';
import { politicianOf, politicianSections, politiciansOf } from './politicianRules';
import { loadPoliticians } from './send';

const NO_PHOTO = require('../../assets/images/no-photo.png');

/**
 * The kind field tells the two shapes apart, for the renderer and for the key function alike. The
 * index belongs to politicians alone and is not the position in the list.
 */
type Item = { kind: 'section'; title: string } | { kind: 'politician'; record: SceneRecord; index: number };

/**
 * Memoised on the record's identity and the index: a row is skipped on a new render of the list as
 * long as it gets the same record object and number.
 */
const PoliticianRow = React.memo(function PoliticianRow({ record, index }: { record: SceneRecord; index: number }) {
  const p = politicianOf(record);
  return (
    <Row
      title={p.name}
      subtitle={p.title}
      subtitleLines={1}
      picture={p.photo ? { uri: p.photo } : null}
      fallback={NO_PHOTO}
      pictureSize={48}
      // Named by the texts it shows, so that the name and what is seen never part.
      accessibleName={null}
      onPress={() => router.open('politicianDetail', { politician: record })}
      testID={`politician-${index}`}
    />
  );
});

/** The member's politicians by level of office. */
export function PoliticiansScreen() {
  const member = useMember();
  // The initial empty array gives the grouping below something to walk before the first load has
  // finished.
  const load = useLoad({ member, load: loadPoliticians, pick: politiciansOf, initial: [] as SceneRecord[] });
  // Rebuilt only when the loaded data changes, so other renders hand the list the same array.
  const items = useMemo<Item[]>(() => {
    const out: Item[] = [];
    // Counts on across sections: with two records in the first and three in the second, the second
    // starts at 2, and the list holds seven items with indexes 0 to 4. Starting again per section
    // would give two rows the same key and testID.
    let index = 0;
    for (const s of politicianSections(load.data)) {
      out.push({ kind: 'section', title: s.title });
      for (const record of s.data) out.push({ kind: 'politician', record, index: index++ });
    }
    return out;
  }, [load.data]);

  // The empty dependency list is right because the function uses nothing but its item and
  // module-level names. Anything read from the component later on has to be added there, or rows
  // would show an old value.
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      item.kind === 'section' ? (
        <View style={styles.band}>
          <AppText style={styles.bandText} role="heading" aria-level={2}>
            {item.title}
          </AppText>
        </View>
      ) : (
        <PoliticianRow record={item.record} index={item.index} />
      ),
    [],
  );

  // A section's key is its title, so the titles must differ from one another. The isLoading and
  // loaded flags go along with the items, as an empty array alone does not tell a pending load
  // from one that found nothing.
  return (
    <ListScreen
      title="My Politicians"
      onBack={() => router.open('dashboard')}
      right={{ label: 'Search', onPress: () => router.open('searchPoliticians'), testID: 'politicians-search' }}
      list={{ items, isLoading: load.isLoading, loaded: load.loaded }}
      renderItem={renderItem}
      keyExtractor={(item) => (item.kind === 'section' ? `section-${item.title}` : `politician-${item.index}`)}
      empty={{ title: 'There are no Politicians.', hint: 'No Politicians found. Please check back later' }}
      testID="scene-politicians"
    />
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.page, paddingHorizontal: 14, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  bandText: { fontSize: font.body + 1, fontWeight: '700', color: colors.header, letterSpacing: 0.3 },
});
