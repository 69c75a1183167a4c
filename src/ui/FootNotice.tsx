import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The place of the app's own notices: over the scenes at the bottom of the window, above the
 * phone's own bar, so that a notice never covers a screen's "Back" or its actions. The notice
 * inside takes `footNotice.box` (the window's width up to a readable one); the page around it
 * stays pressable. `layer` orders notices shown at once.
 */
export function FootNotice({ layer, children }: { layer: number; children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[footNotice.wrap, { zIndex: layer, bottom: insets.bottom + 12 }]} pointerEvents="box-none">
      {children}
    </View>
  );
}

export const footNotice = StyleSheet.create({
  wrap: { position: 'absolute', left: 8, right: 8, alignItems: 'center' },
  box: { width: '100%', maxWidth: 480 },
});
