import React from 'react';

import { router } from '../core/router/navigation';
import { isSceneKey } from '../core/router/scenes';
import { useSceneParams } from '../core/router/useScene';
import { HtmlView } from '../ui/HtmlView';
import { Screen } from '../ui/Screen';

/** A titled HTML page (a library page); "Back" opens the scene that opened it by its key. */
export function HtmlPageViewScreen() {
  const { title, description, backRoute } = useSceneParams<'htmlPageView'>();
  const onBack = () => (isSceneKey(backRoute) ? router.open(backRoute) : router.back());
  return (
    <Screen
      singleLine
      title={typeof title === 'string' ? title : ''}
      onBack={onBack}
      preset="scroll"
      padding={12}
      testID="scene-htmlPageView"
    >
      <HtmlView html={typeof description === 'string' ? description : ''} variant="page" />
    </Screen>
  );
}
