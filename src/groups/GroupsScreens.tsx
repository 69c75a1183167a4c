import React from 'react';

import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import { GroupList } from './GroupList';

/** `groups`: the list whose address the opener built (the dashboard's or the local hub's). */
export function GroupsScreen({ route }: SceneProps<'groups'>) {
  const backRoute = route.params?.backRoute;
  return <GroupList scope={{ kind: 'local', apiUrl: route.params?.apiUrl, back: () => router.backTo(backRoute, 'dashboard') }} />;
}

/** `unitGroups`: the groups of a bargaining unit, with the unit's bar. */
export function UnitGroupsScreen({ route }: SceneProps<'unitGroups'>) {
  return <GroupList scope={{ kind: 'unit', unitId: route.params?.unitId }} />;
}
