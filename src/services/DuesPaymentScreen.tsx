/*
 * Lists the dues configurations of the member's local and opens the detail scene for the one
 * pressed. `useLoad` is given the member, the request and the way to pick the rows from the
 * answer; its state feeds the list. A pressed row hands its whole record to the detail scene,
 * together with this scene's key as the way back.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import type { SceneRecord } from '../core/router/scenes';
import type { SceneProps } from '../core/router/useScene';
import { ListScreen } from '../ui/ListScreen';
import { Row } from '../ui/Row';
import { useLoad } from '../ui/useLoad';
import { font } from '../ui/theme';
import { NO_DUES, duesLabel } from './duesRules';
import { duesConfigurations } from './requests';

/**
 * Memoised: a row is drawn again when its record or index changes, not whenever the list's screen
 * renders. The index also goes into the test id, so the first row is `dues-0`.
 */
const DuesRow = React.memo(function DuesRow({ dues, index }: { dues: SceneRecord; index: number }) {
  return (
    <Row
      title={duesLabel(dues).toUpperCase()}
      titleLines={2}
      titleStyle={styles.title}
      onPress={() => router.open('duesPaymentDetail', { dues, backRoute: 'duesPayment' })}
      testID={`dues-${index}`}
    />
  );
});

/** The dues configurations of the member's local. */
export function DuesPaymentScreen({ route }: SceneProps<'duesPayment'>) {
  const backRoute = route.params?.backRoute;
  const member = useMember();
  const load = useLoad({
    member,
    // The token is passed twice: to build the request and to `ApiClient.get` itself.
    load: (m) => checkAnswer(ApiClient.get(duesConfigurations({ token: m.token, userId: m.userId, localId: m.localId }), m.token), 'dues configurations'),
    pick: (answer) => listOf<SceneRecord>(answer, 'dues_configurations'),
    initial: [] as SceneRecord[],
  });
  // The empty dependency list is right because the function uses nothing but its arguments. Its
  // identity stays the same between renders, so it gives the list no cause to redraw rows.
  const renderItem = useCallback(({ item, index }: { item: SceneRecord; index: number }) => <DuesRow dues={item} index={index} />, []);
  return (
    <ListScreen
      title="Monthly Dues Payments"
      onBack={() => router.backTo(backRoute, 'dashboard')}
      list={{ items: load.data, isLoading: load.isLoading, loaded: load.loaded }}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${String(item.id ?? 'dues')}-${index}`}
      empty={NO_DUES}
      // The empty texts show while the request is under way too, and the overlay only while the
      // member is read: the request is sent at once.
      showEmpty
      busy={!member}
      testID="scene-duesPayment"
    />
  );
}

const styles = StyleSheet.create({ title: { fontSize: font.body + 2, fontWeight: '600' } });
