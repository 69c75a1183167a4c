/*
 * Loads the directories of the unit named in the route and hands them to a list whose rows open
 * the people scene. The answer passes through listOf and directoriesOf, so a record without an id
 * or a text name reaches no row, while representation directories stay in.
 */
import React, { useCallback } from 'react';

import { getChecked, listOf } from '../core/api';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import { ListScreen } from '../ui/ListScreen';
import { UnitMenuBar } from '../ui/UnitMenuBar';
import { useLoad } from '../ui/useLoad';
import { DirectoryRow } from './DirectoryRow';
import { type Directory, directoriesOf } from './directoryRules';
import { unitDirectoryList } from './requests';

/**
 * Kept outside the component so that its identity stays the same and renderItem needs no
 * dependencies.
 */
const open = (directory: Directory) => router.open('people', { directory });

/** The directories of a bargaining unit, unfiltered, with the unit's bar. */
export function UnitDirectoriesScreen({ route }: SceneProps<'unitDirectories'>) {
  const unitId = route.params?.unitId;
  const member = useMember();
  const list = useLoad({
    member,
    // The token goes to getChecked as an argument, because unitDirectoryList builds an address
    // without one.
    load: (m) => getChecked(unitDirectoryList(m, unitId), m.token, 'unit directories'),
    pick: (answer) => directoriesOf(listOf(answer, 'directories')),
    initial: [] as Directory[],
  });
  // A missing or non-text abbreviation gives an empty title.
  const abbreviation = typeof member?.local.abbreviation === 'string' ? member.local.abbreviation.toUpperCase() : '';
  const renderItem = useCallback(({ item }: { item: Directory }) => <DirectoryRow directory={item} onOpen={open} />, []);
  return (
    <ListScreen
      title={abbreviation}
      onBack={() => router.open('unitDetails')}
      list={{ items: list.data, isLoading: list.isLoading, loaded: list.loaded }}
      renderItem={renderItem}
      keyExtractor={(d) => String(d.id)}
      empty={{ title: 'There are no directories', hint: 'There are no directories. Please check back later.' }}
      footer={<UnitMenuBar unitId={unitId} />}
      testID="scene-unitDirectories"
    />
  );
}
