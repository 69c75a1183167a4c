import React, { useCallback } from 'react';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import { useSceneParams, useSceneKey } from '../core/router/useScene';
import { ListScreen } from '../ui/ListScreen';
import { useLoad } from '../ui/useLoad';
import { DirectoryRow } from './DirectoryRow';
import { type Directory, directoriesOf, filterDirectories } from './directoryRules';

const open = (directory: Directory) => router.open('directoryPeople', { directory });

/**
 * A list of directories, filtered by its `type`: registered as `representationDirectories`,
 * `nonRepresentationDirectories` and `directories`, each opener handing its own address.
 */
export function DirectoriesScreen() {
  const sceneKey = useSceneKey();
  const params = useSceneParams<'representationDirectories'>();
  const member = useMember();
  const list = useLoad({
    member,
    load: (m) => (params.apiUrl ? checkAnswer(ApiClient.get(params.apiUrl, m.token), 'directories') : null),
    pick: (answer) => answer,
    initial: null as Record<string, unknown> | null,
  });
  // The filter needs the member's work location, so it is applied when both are at hand.
  const location = member?.data.location;
  const items = filterDirectories(directoriesOf(listOf(list.data, 'directories')), params.type, location && typeof location === 'object' ? location.id : undefined);
  const renderItem = useCallback(({ item }: { item: Directory }) => <DirectoryRow directory={item} onOpen={open} />, []);
  return (
    <ListScreen
      title={params.pageTitle ?? ''}
      onBack={() => router.back()}
      list={{ items, isLoading: list.isLoading, loaded: list.loaded }}
      renderItem={renderItem}
      keyExtractor={(d) => String(d.id)}
      empty={{ title: 'There are no directories', hint: 'No directories exist under this section' }}
      testID={`scene-${sceneKey}`}
    />
  );
}
