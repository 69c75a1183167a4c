import React, { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { offlineShell } from '../platform/offlineShell';
import { AppText } from './AppText';
import { Button } from './Button';
import { FootNotice, footNotice } from './FootNotice';
import { colors, font } from './theme';

/**
 * "A new version is ready. Reload": a quiet bar at the bottom when a newer web build waits. It
 * takes no focus and reloads nothing by itself; "Later" puts it away, and the newer build then
 * takes over at the next start.
 */
export function UpdateNotice() {
  const ready = useSyncExternalStore(offlineShell.onUpdateReady, offlineShell.updateReady);
  const [later, setLater] = useState(false);

  if (!ready || later) return null;
  return (
    <FootNotice layer={1500}>
      <View style={[footNotice.box, styles.bar]} role="status" testID="update-notice">
        <AppText style={styles.text}>A new version is ready.</AppText>
        <Button label="Later" kind="text" color={colors.white} onPress={() => setLater(true)} accessibleName="Later: reload at the next start" />
        <Button label="Reload" kind="text" color={colors.accent} onPress={offlineShell.reloadToUpdate} />
      </View>
    </FootNotice>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.header,
    borderRadius: 10,
    paddingLeft: 16,
    paddingRight: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
  text: { flex: 1, color: colors.white, fontSize: font.body, paddingVertical: 12 },
});
