import React, { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { useBackCloses } from './useBackCloses';
import { colors, font } from './theme';

export interface DialogProps {
  visible: boolean;
  title: string;
  /** The text screen readers say with the title when the dialog opens. */
  description?: string;
  /** Escape, the phone's back button, the browser's back button and "X". */
  onRequestClose: () => void;
  /** Whether "X" closes through `onRequestClose` (true) or through `onClose`, when the two differ. */
  onClose?: () => void;
  children?: React.ReactNode;
  testID?: string;
  closeTestID?: string;
}

/** Moves focus into the dialog when it opens and back to what had it when it closes (browsers). */
function useFocusInside(visible: boolean) {
  const box = useRef<View>(null);
  useEffect(() => {
    if (!visible || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const opener = document.activeElement as HTMLElement | null;
    const timer = setTimeout(() => {
      const node = box.current as unknown as HTMLElement | null;
      node?.focus?.();
    }, 0);
    return () => {
      clearTimeout(timer);
      if (opener && typeof opener.focus === 'function' && document.contains(opener)) opener.focus();
    };
  }, [visible]);
  return box;
}

/**
 * A modal dialog: one dialog role named by its title and described by its text, the page behind
 * hidden from screen readers (the modal layer), focus inside while it is open and returned after.
 */
export function Dialog({ visible, title, description, onRequestClose, onClose, children, testID, closeTestID }: DialogProps) {
  const box = useFocusInside(visible);
  useBackCloses(visible, onRequestClose);
  const titleId = `${testID ?? 'dialog'}-title`;
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View
          ref={box}
          style={styles.dialog}
          role="dialog"
          aria-modal
          aria-labelledby={titleId}
          aria-label={description ? `${title}. ${description.slice(0, 200)}` : title}
          tabIndex={-1}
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
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '75%', minWidth: 280, maxWidth: 520, height: '70%', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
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
  title: { fontSize: font.large + 1, fontWeight: '700', color: colors.text, flex: 1 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { backgroundColor: colors.page },
  closeText: { fontSize: font.large + 2, color: colors.link, fontWeight: '700' },
  body: { flex: 1 },
  bodyContent: { padding: 16 },
});
