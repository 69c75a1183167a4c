import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

interface ScrollColumnProps {
  children: React.ReactNode;
  maxWidth?: number;
  /** Space at the sides and above the content. */
  padding?: number;
}

/**
 * A screen's scrolling body: one centred column, full width on a phone and no wider than
 * `maxWidth` on a tablet or a desktop window, where long lines would be hard to read.
 */
export function ScrollColumn({ children, maxWidth = 720, padding = 16 }: ScrollColumnProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={[styles.column, { maxWidth, paddingHorizontal: padding, paddingTop: padding }]}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 32 },
  column: { width: '100%' },
});
