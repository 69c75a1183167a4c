/*
 * Loads the signed-in member's representatives and lists them; a press opens the person's details.
 * The request and the picking of rows are handed to useLoad separately: the answer's 'people' list
 * goes through peopleOf and then byWeight before the list sees it.
 */
import React, { useCallback } from 'react';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import { ListScreen } from '../ui/ListScreen';
import { useLoad } from '../ui/useLoad';
import { byWeight } from './directoryRules';
import { type Person, peopleOf } from './people';
import { PersonRow } from './PersonRow';
import { representatives } from './requests';

/**
 * Passes no backRoute, so the details screen falls back to 'people'. Being defined at module level
 * it keeps one identity, which lets the memo of PersonRow skip rows that have not changed.
 */
const open = (user: Person) => router.open('peopleDetails', { user });

/** "My Representation": the member's own representatives, by weight. */
export function PeopleScreen() {
  const member = useMember();
  const list = useLoad({
    member,
    load: (m) => checkAnswer(ApiClient.get(representatives(m), m.token), 'representatives'),
    pick: (answer) => byWeight(peopleOf(listOf(answer, 'people'))),
    initial: [] as Person[],
  });
  const renderItem = useCallback(({ item }: { item: Person }) => <PersonRow person={item} separator="  " lines={2} onOpen={open} />, []);
  return (
    <ListScreen
      title="My Representation"
      onBack={() => router.back()}
      list={{ items: list.data, isLoading: list.isLoading, loaded: list.loaded }}
      renderItem={renderItem}
      keyExtractor={(p) => String(p.id)}
      empty={{ title: 'No representation found.', hint: 'No representation present here. Please check back later.' }}
      testID="scene-people"
    />
  );
}
