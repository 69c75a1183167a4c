import React from 'react';

import { UNIT_TABS } from '../core/hubMenus';
import { router } from '../core/router/navigation';
import { useSceneKey } from '../core/router/useScene';
import type { Id } from '../core/session';
import { IconBar, sceneTabItems } from './IconBar';

/**
 * The unit scenes' bottom bar. Every tab opens its scene with the unit's id; the unit news tab
 * returns to the unit hub already open beneath, with its unit and articles as they were.
 */
export function UnitMenuBar({ unitId }: { unitId: Id | undefined }) {
  const here = useSceneKey();
  return (
    <IconBar
      testID="unit-menu-bar"
      items={sceneTabItems(UNIT_TABS, here, 'unit-tab', (tab) => router.open(tab.scene, { backRoute: 'unitDetails', unitId } as never))}
    />
  );
}
