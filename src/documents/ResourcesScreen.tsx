/*
 * Draws the top level of one owner's library from the address in the route parameters. The outer
 * component only turns those parameters into a key, so a new address or owner mounts the inner one
 * anew, with none of the earlier rows. There the load fetches the address with the member's token
 * and reduces the answer to rows, which feed both the list and the decision to prepare a PDF view.
 */
import React, { useCallback } from 'react';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import type { ResourceRecord } from '../core/resourceKind';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import { addressName } from '../core/saved/savedCopies';
import type { SceneProps } from '../core/router/useScene';
import { ListScreen } from '../ui/ListScreen';
import { useLoad } from '../ui/useLoad';
import { ResourceCard } from './ResourceCard';
import { listsDocuments, topLevelRows } from './resourceRules';
import { usePreparedPdfView } from './usePreparedPdfView';

/**
 * One shared array, so the initial rows keep the same identity on every render.
 */
const EMPTY: ResourceRecord[] = [];

/** The top level of an owner's library: its folders, then its items. */
export function ResourcesScreen({ route }: SceneProps<'resources'>) {
  const { apiUrl, title, groupableId } = route.params ?? {};
  // Opened again for another owner, the scene loads that library afresh.
  return <Library key={`${apiUrl}|${groupableId}`} apiUrl={apiUrl} title={title} groupableId={groupableId} />;
}

function Library({ apiUrl, title, groupableId }: NonNullable<SceneProps<'resources'>['route']['params']>) {
  const member = useMember();
  const list = useLoad<ResourceRecord[]>({
    member,
    // Null stands for "nothing to request" when the address is missing, empty or not a text;
    // `savedAs` below follows the same test.
    load: (m) => (typeof apiUrl === 'string' && apiUrl ? checkAnswer(ApiClient.get(apiUrl, m.token), 'resources') : null),
    pick: (answer) => topLevelRows(listOf(answer, 'resources'), groupableId),
    initial: EMPTY,
    // The way to the documents the member opened, when there is no signal.
    savedAs: () => (typeof apiUrl === 'string' && apiUrl ? `resources:${addressName(apiUrl)}` : null),
  });
  usePreparedPdfView(listsDocuments(list.data, 'resources'));
  // The function takes all it needs from the row, so it can keep one identity for the life of the
  // screen.
  const renderItem = useCallback(
    ({ item }: { item: ResourceRecord }) => (
      <ResourceCard item={item} scope="resources" pictureField="featureImage" pictureHeight={40} upperCase showDate={item.resource_type === 'resource'} />
    ),
    [],
  );
  // The index is part of each row's key, so records that share an id, or have none, stay distinct:
  // a record without an id at position 3 gets "r-3".
  return (
    <ListScreen<ResourceRecord>
      singleLine
      title={typeof title === 'string' ? title : ''}
      onBack={() => router.back()}
      savedAt={list.savedAt}
      list={{ items: list.data, isLoading: list.isLoading, isRefreshing: list.isRefreshing, loaded: list.loaded, refresh: list.refresh }}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id ?? 'r'}-${index}`}
      empty={{ title: 'There are no resources', hint: 'No resources present here. Please check back later.' }}
      testID="scene-resources"
      listTestID="resource-list"
      background="#ffffff"
    />
  );
}
