/*
 * Shows the hub of one group for both the local and the unit scope, with `scope` choosing the
 * request, the scenes opened and the bar's buttons. The group record supplies the id and the
 * title; the id goes into the news source request and on to the scenes opened from here. Rows open
 * a source's news, while the footer bar leads to the group's other sections.
 */
import React, { useCallback } from 'react';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import { useSceneKey } from '../core/router/useScene';
import type { SceneRecord } from '../core/router/scenes';
import type { Id } from '../core/session';
import { IconBar, type IconBarItem } from '../ui/IconBar';
import { ListScreen } from '../ui/ListScreen';
import { useLoad } from '../ui/useLoad';
import { recordsWithId, textOf } from './directoryRules';
import { type SourceType, rssSources } from './groupRules';
import { SourceRow } from './SourceRow';
import { groupDirectories, groupResources, groupSourceTypes, unitGroupSourceTypes } from './requests';

/**
 * Scene records are loosely typed, so the id is checked before it goes into an address. 0 passes,
 * which is why later checks compare with undefined instead of testing for a falsy value.
 */
const idOf = (v: unknown): Id | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/**
 * A group's hub: its "rss" news sources, and a bar to its people, events and (in local scope)
 * resources. The unit twin differs in its addresses, scenes and bar.
 */
export function GroupHub({ group, scope }: { group: SceneRecord | undefined; scope: 'local' | 'unit' }) {
  const sceneKey = useSceneKey();
  const member = useMember();
  const groupId = idOf(group?.id);
  const name = textOf(group?.name);
  const list = useLoad({
    member,
    // Without a usable group id this gives null in place of a request, so no address is built
    // around a missing id.
    load: (m) =>
      groupId === undefined
        ? null
        : checkAnswer(ApiClient.get((scope === 'local' ? groupSourceTypes : unitGroupSourceTypes)(m, groupId), m.token), 'group news sources'),
    pick: (answer) => rssSources(recordsWithId<SourceType>(listOf(answer, 'sourceTypes'))),
    initial: [] as SourceType[],
  });
  // The tapped source goes along for the title of the news scene; the articles there are requested
  // by `groupId` alone.
  const openSource = useCallback(
    (news: SourceType) => router.open(scope === 'local' ? 'groupNews' : 'unitGroupNews', { news, groupId }),
    [scope, groupId],
  );
  const renderItem = useCallback(
    ({ item }: { item: SourceType }) => (
      <SourceRow title={item.title} description={item.description} onPress={() => openSource(item)} testID={`source-${item.id}`} />
    ),
    [openSource],
  );

  const here = scope === 'local' ? 'groupDetail' : 'unitGroupDetail';
  const items: IconBarItem[] = [
    { key: 'news', glyph: 'feed', label: 'News', current: true, onPress: () => router.open(here), testID: 'group-tab-news' },
    {
      key: 'people',
      glyph: 'user',
      label: 'People',
      testID: 'group-tab-people',
      // The two scopes hand over different things: the local scene receives a finished address,
      // which takes the member and the id to build, while the unit scene receives the group record
      // and builds its own. The guard stands before both, so a press does nothing until a member
      // is there.
      onPress: () => {
        if (!member || groupId === undefined) return;
        if (scope === 'local') router.open('directories', { apiUrl: groupDirectories(member, groupId), pageTitle: name });
        else router.open('unitGroupDirectories', { group });
      },
    },
    {
      key: 'events',
      glyph: 'calendar',
      label: 'Events',
      testID: 'group-tab-events',
      // No address is built here, so this button needs no guard for the member or the id.
      onPress: () => router.open(scope === 'local' ? 'groupEvents' : 'unitGroupEvents', { group }),
    },
  ];
  if (scope === 'local') {
    // Pushed after the array is built, so Resources comes last in the bar. The array is made anew
    // on each render, so the push cannot pile up entries.
    items.push({
      key: 'resources',
      glyph: 'folder-open',
      label: 'Resources',
      testID: 'group-tab-resources',
      onPress: () => {
        if (!member || groupId === undefined) return;
        router.open('resources', { apiUrl: groupResources(member, groupId), title: 'Group Resources', groupableId: groupId });
      },
    });
  }
  return (
    <ListScreen
      title={name}
      onBack={() => router.open(scope === 'local' ? 'groups' : 'unitGroups')}
      list={{ items: list.data, isLoading: list.isLoading, loaded: list.loaded }}
      renderItem={renderItem}
      keyExtractor={(s) => String(s.id)}
      footer={<IconBar items={items} showLabels testID="group-bar" />}
      testID={`scene-${sceneKey}`}
    />
  );
}
