/*
 * Connects the group scenes to their views: four thin screens unpack route parameters for
 * `GroupHub` and `GroupNews`, and two more load and show lists of their own. The scope passed by
 * the thin screens decides which addresses and scenes the shared views use. The two list screens
 * follow one pattern: take the group's id from the parameters, load with the member, pick the
 * records from the answer, and draw rows.
 */
import React, { useCallback } from 'react';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import type { Id } from '../core/session';
import { ListScreen } from '../ui/ListScreen';
import { useLoad } from '../ui/useLoad';
import { DirectoryRow } from './DirectoryRow';
import { type Directory, directoriesOf, recordsWithId, textOf } from './directoryRules';
import { GroupHub } from './GroupHub';
import { GroupNews } from './GroupNews';
import { groupFeeds, unitGroupDirectories } from './requests';
import { SourceRow } from './SourceRow';

/**
 * Takes an id from an untyped scene record. Anything but a number or a string, such as null,
 * becomes undefined, which the load below treats as nothing to request.
 */
const idOf = (v: unknown): Id | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

export function GroupDetailScreen({ route }: SceneProps<'groupDetail'>) {
  return <GroupHub group={route.params?.group} scope="local" />;
}

export function UnitGroupDetailScreen({ route }: SceneProps<'unitGroupDetail'>) {
  return <GroupHub group={route.params?.group} scope="unit" />;
}

/**
 * `news` gives the scene its title and `groupId` its articles, so both have to be passed by
 * whoever opens it.
 */
export function GroupNewsScreen({ route }: SceneProps<'groupNews'>) {
  return <GroupNews news={route.params?.news} groupId={route.params?.groupId} scope="local" />;
}

export function UnitGroupNewsScreen({ route }: SceneProps<'unitGroupNews'>) {
  return <GroupNews news={route.params?.news} groupId={route.params?.groupId} scope="unit" />;
}

/**
 * Kept outside the component so that it is the same function on every render; the memoised
 * `DirectoryRow` would otherwise be redrawn with its parent.
 */
const openDirectory = (directory: Directory) => router.open('directoryPeople', { directory });

/** The directories of a group in unit scope: every one of the answer, unfiltered. */
export function UnitGroupDirectoriesScreen({ route }: SceneProps<'unitGroupDirectories'>) {
  const group = route.params?.group;
  const groupId = idOf(group?.id);
  const member = useMember();
  const list = useLoad({
    member,
    // The address is built here from the member and the group id, unlike `DirectoriesScreen`,
    // which is handed a finished one.
    load: (m) => (groupId === undefined ? null : checkAnswer(ApiClient.get(unitGroupDirectories(m, groupId), m.token), 'group directories')),
    pick: (answer) => directoriesOf(listOf(answer, 'directories')),
    initial: [] as Directory[],
  });
  // The empty dependency list is right because the callback uses nothing from the component; a
  // value from props or state used here would have to be added to it.
  const renderItem = useCallback(({ item }: { item: Directory }) => <DirectoryRow directory={item} onOpen={openDirectory} />, []);
  return (
    <ListScreen
      title={textOf(group?.name)}
      onBack={() => router.open('unitGroupDetail')}
      list={{ items: list.data, isLoading: list.isLoading, loaded: list.loaded }}
      renderItem={renderItem}
      keyExtractor={(d) => String(d.id)}
      empty={{ title: 'There are no directories', hint: 'No directories exist under this section' }}
      testID="scene-unitGroupDirectories"
    />
  );
}

/**
 * Only the id is relied on, for the row key and the testID. The texts stay unknown because they
 * come straight from the service's answer.
 */
interface Feed {
  id: Id;
  title?: unknown;
  description?: unknown;
}

/** A group's feeds; no busy state, and the empty texts stand while the list is empty. */
export function GroupFeedsScreen({ route }: SceneProps<'groupFeeds'>) {
  const groupId = route.params?.groupId;
  const member = useMember();
  const list = useLoad({
    member,
    // The id is taken from the parameters directly, not from a group record, so it does not pass
    // through `idOf`.
    load: (m) => (groupId === undefined ? null : checkAnswer(ApiClient.get(groupFeeds(m, groupId), m.token), 'group feeds')),
    pick: (answer) => recordsWithId<Feed>(listOf(answer, 'feeds')),
    initial: [] as Feed[],
  });
  // The rows get no `onPress`: a feed is shown here but opens nothing.
  const renderItem = useCallback(
    ({ item }: { item: Feed }) => <SourceRow title={item.title} description={item.description} testID={`feed-${item.id}`} />,
    [],
  );
  return (
    <ListScreen
      title={textOf(route.params?.feed?.title)}
      onBack={() => router.open('groupDetail')}
      busy={false}
      showEmpty
      list={{ items: list.data, isLoading: false }}
      renderItem={renderItem}
      keyExtractor={(f) => String(f.id)}
      empty={{ title: 'No stories currently available', hint: 'Please check back later.' }}
      testID="scene-groupFeeds"
    />
  );
}
