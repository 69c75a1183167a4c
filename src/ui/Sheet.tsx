import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { modalName } from './Dialog';
import { useBackCloses } from './useBackCloses';
import { useFocusInside } from './useFocusInside';
import { colors, font } from './theme';

export interface SheetOption {
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A panel that slides up from the bottom over the dimmed screen: a box with a heading and its
 * options, and under it, in a box of its own, "Cancel". One dialog role named by the heading,
 * focus inside while open and returned after; Escape and back close it.
 */
export function Sheet({
  visible,
  title,
  options,
  onClose,
  testID,
}: {
  visible: boolean;
  title: string;
  options: SheetOption[];
  onClose: () => void;
  testID?: string;
}) {
  const box = useFocusInside(visible);
  useBackCloses(visible, onClose);
  const titleId = `${testID ?? 'sheet'}-title`;
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose} {...modalName(titleId, undefined)}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} aria-hidden tabIndex={-1} />
        <View ref={box} style={styles.panel} accessibilityViewIsModal tabIndex={-1} testID={testID}>
          <View style={styles.box}>
            <AppText style={styles.title} nativeID={titleId} role="heading">
              {title}
            </AppText>
            {options.map((o) => (
              <Pressable
                key={o.label}
                onPress={o.onPress}
                role="button"
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                testID={o.testID}
              >
                <AppText style={styles.optionText}>{o.label}</AppText>
              </Pressable>
            ))}
          </View>
          <Pressable onPress={onClose} role="button" style={({ pressed }) => [styles.box, styles.cancel, pressed && styles.pressed]} testID={testID ? `${testID}-cancel` : undefined}>
            <AppText style={[styles.optionText, styles.cancelText]}>Cancel</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'flex-end', alignItems: 'center' },
  panel: { width: '100%', maxWidth: 520, padding: 10, paddingBottom: 16 },
  box: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  title: {
    fontSize: font.body + 1,
    fontWeight: '700',
    color: colors.muted,
    textAlign: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  option: {
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.page },
  optionText: { fontSize: font.large + 1, color: colors.link },
  cancel: { marginTop: 8, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontWeight: '700' },
});
