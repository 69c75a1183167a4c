import React from 'react';

import { specialUser } from '../core/hubMenus';
import { useMember } from '../core/member';
import { AppConfig } from '../core/config';
import { Screen } from '../ui/Screen';
import { BargainingUnitList } from './BargainingUnitList';
import { LocalInfo } from './LocalInfo';

/**
 * The local hub: the unit list for a member with rights over several units, the local's
 * information for everyone else. Until the session is read, only the busy overlay shows,
 * since the choice between the two depends on it.
 */
export function LocalsScreen() {
  const member = useMember();
  if (!member) return <Screen title={AppConfig.whiteLabel} busy testID="scene-locals" />;
  return specialUser(member.data) ? <BargainingUnitList member={member} /> : <LocalInfo member={member} />;
}

/** `localsInfo`: the local's information screen as a scene of its own. */
export function LocalsInfoScreen() {
  const member = useMember();
  return <LocalInfo member={member} />;
}
