/*
 * Loads events from the address it is given, narrows them to the scope and shows them with reply
 * and calendar buttons. A reply goes to the service first; the list changes after it is accepted,
 * either by swapping in the returned event or by a fresh read, and then the member is told.
 */
import React, { useCallback } from 'react';

import { ApiClient, checkAnswer } from '../core/api';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import { addressName } from '../core/saved/savedCopies';
import { CalendarEditorHost } from '../platform/calendar';
import { alert } from '../ui/alert';
import { ListScreen } from '../ui/ListScreen';
import { useLoad } from '../ui/useLoad';
import { EventRow } from './EventRow';
import { REPLY_SAVED, addToCalendar, sendReply } from './eventActions';
import type { EventListProps, EventRecord, ReplyStatus } from './eventRecord';
import { eventKey, eventsOf, filterForScope, replaceEvent } from './eventRules';

export const NO_EVENTS = { title: 'There are no events', hint: 'There are no events in this category. Please check back later.' };

/** The upcoming events of `events` and `unitEvents`: replies in place and the calendar button. */
export function EventList({ eventType, apiUrl, onGoBack, testID = 'scene-events' }: EventListProps) {
  const member = useMember();
  const list = useLoad<EventRecord[]>({
    member,
    load: (m) => checkAnswer(ApiClient.get(apiUrl, m.token), 'events'),
    pick: (answer) => filterForScope(eventsOf(answer), eventType, member?.localId),
    initial: [],
    // The saved copy is named after the address, so lists from different addresses do not share
    // one name.
    savedAs: () => `events:${addressName(apiUrl)}`,
  });
  // Taken out of `list` so that `reply` can depend on these two and not on the whole result
  // object.
  const { setData, reload } = list;

  const reply = useCallback(
    async (event: EventRecord, status: ReplyStatus) => {
      if (!member) return;
      const updated = await sendReply(member, event, status);
      // `null` ends here: the list stays as it was and no "saved" alert appears. Otherwise the
      // result is `true` or the updated event, which replaces its old copy in the newest list, so
      // a change made while the reply was under way is kept.
      if (updated === null) return;
      // An accepted reply without the event record: the list is read again to show it.
      if (updated === true) await reload();
      else setData((events) => replaceEvent(events, updated));
      alert(REPLY_SAVED);
    },
    [member, setData, reload],
  );

  const onBack = () => {
    router.back();
    // Called after the scene has been left, and for the "Group" list alone; other lists ignore
    // `onGoBack`.
    if (eventType === 'Group') onGoBack?.('events');
  };

  return (
    <>
      <ListScreen
        title="Upcoming Events"
        onBack={onBack}
        savedAt={list.savedAt}
        list={{ items: list.data, isLoading: list.isLoading, loaded: list.loaded }}
        renderItem={({ item, index }) => (
          <EventRow event={item} index={index} onReply={reply} onAddToCalendar={addToCalendar} />
        )}
        keyExtractor={eventKey}
        empty={NO_EVENTS}
        listTestID="events-list"
        testID={testID}
      />
      <CalendarEditorHost />
    </>
  );
}
