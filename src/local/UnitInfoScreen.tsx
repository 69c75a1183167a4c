/*
 * Lists a unit's library and opens each record in the scene its kind calls for. The loaded records
 * pass through `libraryRecords` into `LibraryRow`, while a timer running beside the request limits
 * how long the screen counts as loading. Either a good answer or the timer ends that state, and
 * the empty texts depend on it.
 */
import React, { useCallback, useEffect, useState } from 'react';

import { getChecked, listOf } from '../core/api';
import { AppConfig } from '../core/config';
import { useMember } from '../core/member';
import { type ResourceRecord, resourceTarget } from '../core/resourceKind';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import { ListScreen } from '../ui/ListScreen';
import { UnitMenuBar } from '../ui/UnitMenuBar';
import { useLoad } from '../ui/useLoad';
import { LibraryRow } from './LibraryRow';
import { kindIcon, libraryRecords } from './localRules';
import { unitResources } from './requests';

/** However the request ends, the screen stops counting as loading this long after it opened. */
export const UNIT_INFO_LOADING_MS = 2500;

/**
 * Kept outside the component so that its identity never changes; a new function on each render
 * would defeat the memo of `LibraryRow`.
 */
const open = (record: ResourceRecord) => {
  // The same rule and the same 'unitInfo' scope choose the row's icon through `kindIcon`. Change
  // the scope in both places, or a row may show one kind and open another.
  const target = resourceTarget(record, 'unitInfo');
  router.open(target.scene, target.params as never);
};

/** The unit's library, with the unit's bar. */
export function UnitInfoScreen({ route }: SceneProps<'unitInfo'>) {
  const unitId = route.params?.unitId;
  const member = useMember();
  const list = useLoad({
    member,
    load: (m) => getChecked(unitResources(m, unitId), m.token, 'unit resources'),
    pick: (answer) => libraryRecords(listOf(answer, 'resources')),
    initial: [] as ResourceRecord[],
  });
  const [timeUp, setTimeUp] = useState(false);
  // The empty dependency list starts one timer when the screen mounts, and a later render does not
  // restart it. The cleanup stops it from setting state after the screen has gone.
  useEffect(() => {
    const timer = setTimeout(() => setTimeUp(true), UNIT_INFO_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);
  // An "ok" outcome after 400 ms ends loading at 400 ms. A failure after 400 ms leaves it true
  // until 2500 ms. An "ok" answer that comes after the timer still fills the list, since the items
  // do not depend on this flag.
  const loading = !(list.outcome?.kind === 'ok' || timeUp);
  const renderItem = useCallback(
    ({ item }: { item: ResourceRecord }) => <LibraryRow record={item} icon={kindIcon(item, 'unitInfo')} onOpen={open} />,
    [],
  );
  return (
    <ListScreen
      title={AppConfig.whiteLabel}
      onBack={() => router.open('unitDetails')}
      // This screen has no busy indicator; the empty texts wait for the answer or the timer.
      busy={false}
      list={{ items: list.data, isLoading: loading, loaded: !loading }}
      renderItem={renderItem}
      keyExtractor={(r) => String(r.id)}
      empty={{ title: 'No resources found', hint: 'No resources found. Please check back later' }}
      footer={<UnitMenuBar unitId={unitId} />}
      testID="scene-unitInfo"
    />
  );
}
