import React from 'react';
import { StyleSheet, View } from 'react-native';

import { router } from '../core/router/navigation';
import { isSceneKey } from '../core/router/scenes';
import { useSceneParams } from '../core/router/useScene';
import { HeaderBar } from '../ui/HeaderBar';
import { HtmlView } from '../ui/HtmlView';
import { ScrollColumn } from '../ui/ScrollColumn';
import { colors } from '../ui/theme';

/** A titled HTML page (a library page); "Back" opens the scene that opened it by its key. */
export function HtmlPageViewScreen() {
  const { title, description, backRoute } = useSceneParams<'htmlPageView'>();
  const onBack = () => (isSceneKey(backRoute) ? router.open(backRoute) : router.back());
  return (
    <View style={styles.page} testID="scene-htmlPageView">
      <HeaderBar singleLine title={typeof title === 'string' ? title : ''} onBack={onBack} />
      <ScrollColumn padding={12}>
        <HtmlView html={typeof description === 'string' ? description : ''} variant="page" />
      </ScrollColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
