import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { announce } from './announce';

/**
 * The busy overlay: dims the window and takes every touch while it is visible. Screen readers
 * hear "Loading" when it shows.
 */
export function Loader({ isVisible }: { isVisible: boolean }) {
  useEffect(() => {
    if (isVisible) announce('Loading');
  }, [isVisible]);
  if (!isVisible) return null;
  return (
    <View style={styles.overlay} testID="loader" aria-busy role="progressbar" aria-label="Loading">
      {/* The overlay is the named progress bar; its spinner is drawing only. */}
      <ActivityIndicator size="small" color="#ffffff" aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
