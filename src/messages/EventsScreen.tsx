import React from 'react';

import { useMember } from '../core/member';
import type { SceneProps } from '../core/router/useScene';
import { Screen } from '../ui/Screen';
import { EventList } from './EventList';
import { personalEvents, unitEvents } from './requests';

/** `events`: the member's events of the local, from the dashboard ("Group") or the local's hub ("Local"). */
export function EventsScreen({ route }: SceneProps<'events'>) {
  const { eventType, onGoBack } = route.params ?? {};
  const member = useMember();
  // The list is made only once its address is known.
  if (!member) return <Screen title="Upcoming Events" busy testID="scene-events" />;
  return <EventList eventType={eventType} apiUrl={personalEvents(member)} onGoBack={onGoBack} />;
}

/** `unitEvents`: the member's events of a bargaining unit. */
export function UnitEventsScreen({ route }: SceneProps<'unitEvents'>) {
  const { unitId } = route.params ?? {};
  const member = useMember();
  if (!member) return <Screen title="Upcoming Events" busy testID="scene-unitEvents" />;
  return <EventList apiUrl={unitEvents(member, unitId)} testID="scene-unitEvents" />;
}
