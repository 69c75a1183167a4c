/*
 * Shows the member's bargaining units as a list of names and leads from each to its hub. `useLoad`
 * requests the units, `unitRecords` filters the answer, and the kept records become rows. A press
 * hands the whole record to the `unitDetails` scene, which takes its title and unit id from it, so
 * that scene needs no request of its own for the unit.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import type { Member } from '../core/member';
import { router } from '../core/router/navigation';
import { useSceneKey } from '../core/router/useScene';
import { AppText } from '../ui/AppText';
import { ListScreen } from '../ui/ListScreen';
import { LocalMenuBar } from '../ui/LocalMenuBar';
import { PressableRow } from '../ui/PressableRow';
import { colors, font } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { type Unit, unitRecords } from './localRules';
import { unitList } from './requests';

/**
 * Used twice: as the height in the row style and as the `rowHeight` told to `ListScreen`. The two
 * must stay equal, so change the height here.
 */
const ROW_HEIGHT = 56;

const UnitRow = React.memo(function UnitRow({ unit }: { unit: Unit }) {
  return (
    <PressableRow onPress={() => router.open('unitDetails', { unit })} accessibleName={unit.name} style={styles.row} testID={`unit-${unit.id}`}>
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {unit.name}
      </AppText>
    </PressableRow>
  );
});

/** "My Union": the local's bargaining units, for a member with rights over several. */
export function BargainingUnitList({ member }: { member: Member }) {
  const sceneKey = useSceneKey();
  const list = useLoad({
    member,
    load: (m) => checkAnswer(ApiClient.get(unitList(m), m.token), 'bargaining units'),
    // Entries without a string name or without a number or string id are dropped here, so the row
    // can use `unit.name` and `unit.id` unchecked.
    pick: (answer) => unitRecords(listOf(answer, 'bargaining_units')),
    initial: [] as Unit[],
  });
  const renderItem = useCallback(({ item }: { item: Unit }) => <UnitRow unit={item} />, []);
  return (
    <ListScreen
      title="My Union"
      onBack={() => router.back()}
      // No busy indicator and no empty text here.
      busy={false}
      list={{ items: list.data, isLoading: false, loaded: list.loaded }}
      renderItem={renderItem}
      keyExtractor={(u) => String(u.id)}
      rowHeight={ROW_HEIGHT}
      footer={<LocalMenuBar />}
      testID={`scene-${sceneKey}`}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  name: { fontSize: font.body + 3, fontWeight: '700', color: colors.text },
});
