import React, { useCallback } from 'react';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import { ListScreen } from '../ui/ListScreen';
import { usePagedList } from '../ui/usePagedList';
import { byWeight } from './directoryRules';
import { type Person, peopleOf } from './people';
import { PersonRow } from './PersonRow';
import { directoryPeoplePage } from './requests';

const open = (user: Person) => router.open('peopleDetails', { user, backRoute: 'directoryPeople' });

/**
 * The people of one directory, page by page until an empty page; each page sorted by weight
 * by itself. A page that was refused or failed is asked for again at the next scroll to the
 * end, so that its people are not skipped.
 */
export function DirectoryPeopleScreen({ route }: SceneProps<'directoryPeople'>) {
  const directory = route.params?.directory;
  const directoryId = directory?.id;
  const member = useMember();
  const list = usePagedList({
    member,
    fetchPage: (m, page) =>
      typeof directoryId === 'number' || typeof directoryId === 'string'
        ? checkAnswer(ApiClient.get(directoryPeoplePage(m, directoryId, page), m.token), 'directory people')
        : null,
    pick: (answer) => byWeight(peopleOf(listOf(answer, 'people'))),
    stopOnRefusal: false,
  });
  const renderItem = useCallback(({ item }: { item: Person }) => <PersonRow person={item} onOpen={open} />, []);
  return (
    <ListScreen
      title={typeof directory?.name === 'string' ? directory.name : ''}
      onBack={() => router.back()}
      list={list}
      renderItem={renderItem}
      keyExtractor={(p) => String(p.id)}
      endThreshold={0.1}
      empty={{ title: 'There are no people', hint: 'There are no people. Please check back later.' }}
      testID="scene-directoryPeople"
      listTestID="directory-people-list"
    />
  );
}
