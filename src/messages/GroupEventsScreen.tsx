import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ApiClient, checkAnswer } from '../core/api';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import { alert } from '../ui/alert';
import { AppText } from '../ui/AppText';
import { ListScreen } from '../ui/ListScreen';
import { colors, font } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { EventRow } from './EventRow';
import { REPLY_SAVED, sendReply } from './eventActions';
import type { EventRecord, ReplyStatus } from './eventRecord';
import { eventKey, eventsOf } from './eventRules';
import { groupEvents } from './requests';

const RSS = require('../../assets/images/rss.png');

/** `groupEvents`: a local group's events, with replies; a reply opens the scene afresh. */
export function GroupEventsScreen({ route }: SceneProps<'groupEvents'>) {
  const group = route.params?.group;
  const member = useMember();
  const list = useLoad<EventRecord[]>({
    member,
    load: (m) => checkAnswer(ApiClient.get(groupEvents(m, group?.id), m.token), 'group events'),
    pick: eventsOf,
    initial: [],
  });

  const reply = useCallback(
    async (event: EventRecord, status: ReplyStatus) => {
      if (!member) return;
      if ((await sendReply(member, event, status)) === null) return;
      router.replace('groupEvents', { group });
      alert(REPLY_SAVED);
    },
    [member, group],
  );

  return (
    <ListScreen
      title="Upcoming Events"
      onBack={() => router.back()}
      list={{ items: list.data, isLoading: list.isLoading, loaded: list.loaded }}
      renderItem={({ item, index }) => <EventRow event={item} index={index} onReply={reply} />}
      keyExtractor={eventKey}
      empty={{ title: 'There are no events', hint: 'There are no events in this category. Please check back later' }}
      listTestID="events-list"
      testID="scene-groupEvents"
    />
  );
}

const UnitGroupEventRow = React.memo(function UnitGroupEventRow({ event }: { event: EventRecord }) {
  return (
    <View style={styles.row} testID={`event-${String(event.id)}`}>
      <Image source={RSS} style={styles.icon} alt="" aria-hidden />
      <AppText style={styles.title} numberOfLines={3} ellipsizeMode="tail">
        {typeof event.title === 'string' ? event.title : ''}
      </AppText>
    </View>
  );
});

/** `unitGroupEvents`: the titles of a unit group's events; no replies, no busy overlay. */
export function UnitGroupEventsScreen({ route }: SceneProps<'unitGroupEvents'>) {
  const group = route.params?.group;
  const member = useMember();
  const list = useLoad<EventRecord[]>({
    member,
    load: (m) => checkAnswer(ApiClient.get(groupEvents(m, group?.id), m.token), 'unit group events'),
    pick: eventsOf,
    initial: [],
  });
  return (
    <ListScreen
      title={typeof group?.name === 'string' ? group.name : ''}
      onBack={() => router.open('unitGroupDetail')}
      list={{ items: list.data, isLoading: false }}
      busy={false}
      showEmpty
      renderItem={({ item }) => <UnitGroupEventRow event={item} />}
      keyExtractor={eventKey}
      empty={{ title: 'THERE ARE NO EVENTS', hint: 'THERE ARE NO EVENTS IN THIS CATEGORY. PLEASE CHECK BACK LATER' }}
      listTestID="events-list"
      testID="scene-unitGroupEvents"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.white,
  },
  icon: { width: 32, height: 32, marginRight: 12, borderRadius: 4 },
  title: { flex: 1, fontSize: font.body + 2, fontWeight: '700', color: colors.text },
});
