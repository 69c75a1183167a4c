import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import { useSceneKey } from '../core/router/useScene';
import type { SceneRecord } from '../core/router/scenes';
import type { Id } from '../core/session';
import { AppText } from '../ui/AppText';
import { IconBar, type IconBarItem } from '../ui/IconBar';
import { iconFor } from '../ui/icons';
import { ListScreen } from '../ui/ListScreen';
import { colors, font } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { recordsWithId, textOf } from './directoryRules';
import { type SourceType, rssSources } from './groupRules';
import { groupDirectories, groupResources, groupSourceTypes, unitGroupSourceTypes } from './requests';

const SourceRow = React.memo(function SourceRow({ source, onOpen }: { source: SourceType; onOpen: (s: SourceType) => void }) {
  const title = textOf(source.title);
  const description = textOf(source.description);
  return (
    <Pressable
      onPress={() => onOpen(source)}
      role="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`source-${source.id}`}
    >
      <Image source={iconFor('rss')} style={styles.rss} alt="" aria-hidden />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {title}
        </AppText>
        {description ? <AppText style={styles.description}>{description}</AppText> : null}
      </View>
    </Pressable>
  );
});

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
    load: (m) =>
      groupId === undefined
        ? null
        : checkAnswer(ApiClient.get((scope === 'local' ? groupSourceTypes : unitGroupSourceTypes)(m, groupId), m.token), 'group news sources'),
    pick: (answer) => rssSources(recordsWithId<SourceType>(listOf(answer, 'sourceTypes'))),
    initial: [] as SourceType[],
  });
  const openSource = useCallback(
    (news: SourceType) => router.open(scope === 'local' ? 'groupNews' : 'unitGroupNews', { news, groupId }),
    [scope, groupId],
  );
  const renderItem = useCallback(({ item }: { item: SourceType }) => <SourceRow source={item} onOpen={openSource} />, [openSource]);

  const here = scope === 'local' ? 'groupDetail' : 'unitGroupDetail';
  const items: IconBarItem[] = [
    { key: 'news', glyph: 'feed', label: 'News', current: true, onPress: () => router.open(here), testID: 'group-tab-news' },
    {
      key: 'people',
      glyph: 'user',
      label: 'People',
      testID: 'group-tab-people',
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
      onPress: () => router.open(scope === 'local' ? 'groupEvents' : 'unitGroupEvents', { group }),
    },
  ];
  if (scope === 'local') {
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

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.page },
  rss: { width: 40, height: 40, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: font.body + 2, fontWeight: '700', color: colors.text },
  description: { fontSize: font.body + 1, color: colors.muted, marginTop: 3 },
});
