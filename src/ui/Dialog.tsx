import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from './AppText';
import { ModalLayer } from './ModalLayer';
import { modalName } from './modalName';
import { colors, font } from './theme';

export interface DialogProps {
  visible: boolean;
  title: string;
  /** The dialog's text, drawn first in its body; screen readers say it with the title. */
  text?: string;
  /** Escape, the phone's back button, the browser's back button and "X". */
  onRequestClose: () => void;
  /** Whether "X" closes through `onRequestClose` (true) or through `onClose`, when the two differ. */
  onClose?: () => void;
  children?: React.ReactNode;
  testID?: string;
  closeTestID?: string;
  /** A short confirmation: as high as its content rather than most of the window. */
  compact?: boolean;
}

export { modalName };

/**
 * Three quarters of the window, at least 280 wide and at most 520; never wider than the window
 * less a margin, so that a narrow or zoomed window keeps the dialog's buttons and fields on screen.
 */
export function dialogWidth(windowWidth: number): number {
  return Math.min(520, Math.max(windowWidth * 0.75, Math.min(280, windowWidth - 16)));
}

/**
 * A modal dialog: one dialog role named by its title and described by its text, the page behind
 * hidden from screen readers (the modal layer), focus inside while it is open and returned after.
 */
export function Dialog({ visible, title, text, onRequestClose, onClose, children, testID, closeTestID, compact }: DialogProps) {
  const { width: windowWidth } = useWindowDimensions();
  const titleId = `${testID ?? 'dialog'}-title`;
  const descriptionId = text ? `${testID ?? 'dialog'}-text` : undefined;
  const textBlock = text ? (
    <AppText style={styles.text} nativeID={descriptionId} selectable>
      {text}
    </AppText>
  ) : null;
  return (
    <ModalLayer
      visible={visible}
      onRequestClose={onRequestClose}
      naming={modalName(titleId, descriptionId)}
      scrimStyle={styles.backdrop}
      boxStyle={[styles.dialog, { width: dialogWidth(windowWidth) }, compact && styles.compact]}
      testID={testID}
    >
      <View style={styles.head}>
        <AppText style={styles.title} nativeID={titleId} role="heading">
          {title}
        </AppText>
        <Pressable
          onPress={onClose ?? onRequestClose}
          role="button"
          aria-label="Close"
          testID={closeTestID}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <AppText style={styles.closeText}>X</AppText>
        </Pressable>
      </View>
      {compact ? (
        // As high as its content, and scrolling when the window is lower than that (zoomed).
        <ScrollView style={styles.compactBody} contentContainerStyle={styles.bodyContent}>
          {textBlock}
          {children}
        </ScrollView>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {textBlock}
          {children}
        </ScrollView>
      )}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  dialog: { height: '70%', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  compact: { height: 'auto', maxHeight: '90%' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { fontSize: font.large + 1, fontWeight: '700', color: colors.text, flex: 1, minWidth: 0 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { backgroundColor: colors.page },
  closeText: { fontSize: font.large + 2, color: colors.link, fontWeight: '700' },
  body: { flex: 1 },
  compactBody: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { padding: 16 },
  text: { fontSize: font.body + 2, color: colors.text, lineHeight: Math.round((font.body + 2) * 1.5) },
});
