/*
 * Two list screens show a group's events and share one loading hook. The group comes in the route
 * parameters, its id and the signed-in member make the request, and `eventsOf` picks the records
 * out of the answer. The first screen sends replies through `sendReply` and then replaces itself;
 * the second shows titles only.
 */
import React, { useCallback } from 'react';

import { ApiClient, checkAnswer } from '../core/api';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import type { SceneRecord } from '../core/router/scenes';
import type { SceneProps } from '../core/router/useScene';
import { alert } from '../ui/alert';
import { ListScreen } from '../ui/ListScreen';
import { Row } from '../ui/Row';
import { useLoad } from '../ui/useLoad';
import { EventRow } from './EventRow';
import { REPLY_SAVED, sendReply } from './eventActions';
import type { EventRecord, ReplyStatus } from './eventRecord';
import { eventKey, eventsOf } from './eventRules';
import { groupEvents } from './requests';

const RSS = require('../../assets/images/rss.png');

/** The events of a group (a local's or a unit's); `label` names the request in the log. */
function useGroupEvents(group: SceneRecord | undefined, label: string) {
  const member = useMember();
  const list = useLoad<EventRecord[]>({
    member,
    load: (m) => checkAnswer(ApiClient.get(groupEvents(m, group?.id), m.token), label),
    pick: eventsOf,
    initial: [],
  });
  return { member, list };
}

/** `groupEvents`: a local group's events, with replies; a reply opens the scene afresh. */
export function GroupEventsScreen({ route }: SceneProps<'groupEvents'>) {
  const group = route.params?.group;
  const { member, list } = useGroupEvents(group, 'group events');

  // Takes the event from the pressed row. Nothing in the list is edited here: the updated record
  // that `sendReply` may resolve to is dropped, since the replaced scene asks for the list again.
  const reply = useCallback(
    async (event: EventRecord, status: ReplyStatus) => {
      if (!member) return;
      // Only null means refused or failed. An accepted reply gives a record or plain `true`, so
      // both go on; after null the member stays on the list without the success alert.
      if ((await sendReply(member, event, status)) === null) return;
      // The group must be handed over again, because the new scene builds its request from its own
      // route parameters.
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
    <Row
      title={typeof event.title === 'string' ? event.title : ''}
      picture={RSS}
      pictureSize={32}
      titleLines={3}
      bold
      testID={`event-${String(event.id)}`}
    />
  );
});

/** `unitGroupEvents`: the titles of a unit group's events; no replies, no busy overlay. */
export function UnitGroupEventsScreen({ route }: SceneProps<'unitGroupEvents'>) {
  const group = route.params?.group;
  const { list } = useGroupEvents(group, 'unit group events');
  // `isLoading` is fixed at false here, whatever `useLoad` is doing, and back opens
  // `unitGroupDetail` by name instead of calling `router.back()`.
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
