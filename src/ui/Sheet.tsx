import React, { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { colors, font } from './theme';
import { useBackCloses } from './useBackCloses';

export interface SheetAction {
  label: string;
  onPress: () => void;
  testID?: string;
}

export interface SheetProps {
  visible: boolean;
  /** What a screen reader calls the sheet. */
  label: string;
  actions: SheetAction[];
  /** Closes the sheet: "Cancel", Escape and the back button. */
  onClose: () => void;
  cancelLabel?: string;
  testID?: string;
}

type Focusable = { focus?: () => void } | null;

/**
 * The bottom sheet: slides up over the dimmed screen with its options and, in a box of its
 * own below them, "Cancel". It is one dialog: focus moves to its first option when it opens
 * and back to where it was when it closes; Escape and the back button close it. Choosing an
 * option leaves it open unless the option closes it.
 */
export function Sheet({ visible, label, actions, onClose, cancelLabel = 'Cancel', testID = 'sheet' }: SheetProps) {
  const insets = useSafeAreaInsets();
  const first = useRef<View>(null);
  useBackCloses(visible, onClose);

  useEffect(() => {
    if (!visible || Platform.OS !== 'web') return;
    const before = document.activeElement as HTMLElement | null;
    // The modal mounts its content after this effect; focus once it is in the page.
    const timer = setTimeout(() => (first.current as unknown as Focusable)?.focus?.(), 0);
    return () => {
      clearTimeout(timer);
      before?.focus?.();
    };
  }, [visible]);

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View
          style={[styles.sheet, { paddingBottom: 12 + insets.bottom }]}
          role="dialog"
          aria-modal
          aria-label={label}
          testID={testID}
        >
          <View style={styles.box}>
            {actions.map((a, i) => (
              <Pressable
                key={`${a.label}-${i}`}
                ref={i === 0 ? first : undefined}
                role="button"
                onPress={a.onPress}
                testID={a.testID}
                style={({ pressed }) => [styles.option, i > 0 && styles.divider, pressed && styles.pressed]}
              >
                <AppText style={styles.optionText} numberOfLines={2}>
                  {a.label}
                </AppText>
              </Pressable>
            ))}
          </View>
          <View style={[styles.box, styles.cancelBox]}>
            <Pressable
              ref={actions.length === 0 ? first : undefined}
              role="button"
              onPress={onClose}
              testID={`${testID}-cancel`}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <AppText style={[styles.optionText, styles.cancelText]}>{cancelLabel}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { width: '100%', maxWidth: 520, paddingHorizontal: 10 },
  box: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  cancelBox: { marginTop: 8 },
  option: { minHeight: 56, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  pressed: { backgroundColor: '#eef0f4' },
  optionText: { fontSize: font.large + 1, color: colors.link, textAlign: 'center' },
  cancelText: { fontWeight: '700', color: colors.header },
});
