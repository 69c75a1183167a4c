import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../ui/HeaderBar';
import { colors } from '../../ui/theme';
import { router } from './navigation';
import { sceneTitle } from './scenes';
import { useSceneKey } from './useScene';

/** The stand-in for a scene that is not built yet: its header with "Back" and its title. */
export function PlaceholderScreen() {
  const key = useSceneKey();
  return (
    <View style={styles.page} testID={`scene-${key}`}>
      <HeaderBar title={sceneTitle(key)} onBack={() => router.back()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
