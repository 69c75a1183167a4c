/*
 * Draws the notice that stands in for a failed scene, with a button whose label follows the
 * sign-in state while its press goes to the caller's `onReturn` in either case.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneFailureProps } from '../core/presenter';
import { AppText } from './AppText';
import { Button } from './Button';
import { Screen } from './Screen';
import { colors, font } from './theme';

/** What a scene that failed shows in its place: a plain notice and one way back. */
export function SceneFailure({ signedIn, onReturn }: SceneFailureProps) {
  // A null `signedIn` leaves the button out, since neither label could be chosen; false still
  // shows it, as "Back to sign-in".
  return (
    <Screen title="Something went wrong" preset="scroll" testID="scene-failure">
      <View style={styles.body}>
        <AppText style={styles.text}>This screen could not be shown.</AppText>
        {signedIn === null ? null : (
          <Button label={signedIn ? 'Back to the dashboard' : 'Back to sign-in'} onPress={onReturn} testID="scene-failure-back" />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 32, gap: 24 },
  text: { fontSize: font.body + 1, color: colors.text, textAlign: 'center' },
});
