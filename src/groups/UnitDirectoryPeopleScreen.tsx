/*
 * Lists everyone in the directory handed over in the route's params. The directory's id decides
 * what is loaded and its name only fills the title; the answer's 'people' list becomes rows
 * through peopleOf, with no sorting by weight afterwards.
 */
import React, { useCallback } from 'react';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import { ListScreen } from '../ui/ListScreen';
import { useLoad } from '../ui/useLoad';
import { type Person, peopleOf } from './people';
import { PersonRow } from './PersonRow';
import { directoryPeopleAll } from './requests';

const open = (user: Person) => router.open('peopleDetails', { user });

/** The people of one directory in one request, in the answer's order. */
export function UnitDirectoryPeopleScreen({ route }: SceneProps<'unitDirectoryPeople'>) {
  const directory = route.params?.directory;
  const directoryId = directory?.id;
  const member = useMember();
  const list = useLoad({
    member,
    // Numbers and texts both count as ids, 0 included. Any other type gives null in place of a
    // request, so no address is built from a missing id.
    load: (m) =>
      typeof directoryId === 'number' || typeof directoryId === 'string'
        ? checkAnswer(ApiClient.get(directoryPeopleAll(m, directoryId), m.token), 'directory people')
        : null,
    pick: (answer) => peopleOf(listOf(answer, 'people')),
    initial: [] as Person[],
  });
  // Uses nothing from the render but the module-level open, so the empty dependency list is
  // complete and the function stays the same between renders.
  const renderItem = useCallback(({ item }: { item: Person }) => <PersonRow person={item} separator="  " lines={2} onOpen={open} />, []);
  return (
    <ListScreen
      title={typeof directory?.name === 'string' ? directory.name : ''}
      onBack={() => router.open('unitDirectories')}
      list={{ items: list.data, isLoading: list.isLoading, loaded: list.loaded }}
      renderItem={renderItem}
      keyExtractor={(p) => String(p.id)}
      testID="scene-unitDirectoryPeople"
    />
  );
}
