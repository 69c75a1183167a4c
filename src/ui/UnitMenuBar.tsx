import React from 'react';

import { UNIT_TABS } from '../core/hubMenus';
import { router } from '../core/router/navigation';
import { useSceneKey } from '../core/router/useScene';
import type { Id } from '../core/session';
import { IconBar } from './IconBar';

/**
 * The unit scenes' bottom bar. Every tab opens its scene with the unit's id; the unit news tab
 * returns to the unit hub already open beneath, with its unit and articles as they were.
 */
export function UnitMenuBar({ unitId }: { unitId: Id | undefined }) {
  const here = useSceneKey();
  return (
    <IconBar
      testID="unit-menu-bar"
      items={UNIT_TABS.map((tab) => ({
        key: tab.scene,
        glyph: tab.glyph,
        label: tab.label,
        current: tab.scene === here,
        testID: `unit-tab-${tab.scene}`,
        onPress: () => router.open(tab.scene, { backRoute: 'unitDetails', unitId } as never),
      }))}
    />
  );
}
