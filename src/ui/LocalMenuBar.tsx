import React from 'react';

import { localTabParams, localTabs, specialUser } from '../core/hubMenus';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import { useSceneKey } from '../core/router/useScene';
import { IconBar, sceneTabItems } from './IconBar';

/**
 * The local hub's bottom bar: the local, its directories, news, groups and events. A member
 * over several units gets the unit list as its first tab; until the member is read the five
 * tabs of the ordinary member show.
 */
export function LocalMenuBar() {
  const member = useMember();
  const here = useSceneKey();
  const special = member ? specialUser(member.data) : false;
  const tabs = localTabs(special);
  return (
    <IconBar
      testID="local-menu-bar"
      items={sceneTabItems(tabs, here, 'local-tab', (tab) => {
        if (!member) return;
        const params = localTabParams(tab.scene, member) as never;
        // The hub's own tab takes the place of the current scene, so that tabs do not pile up.
        if (tab.scene === 'locals') router.replace('locals', params);
        else router.open(tab.scene, params);
      })}
    />
  );
}
