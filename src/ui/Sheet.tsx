import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { modalName } from './Dialog';
import { ModalLayer } from './ModalLayer';
import { colors, font } from './theme';

export interface SheetAction {
  label: string;
  onPress: () => void;
  testID?: string;
}

export interface SheetProps {
  visible: boolean;
  /** What a screen reader calls the sheet (the heading, when it has one). */
  label: string;
  /** A heading drawn above the options, in their box. */
  title?: string;
  actions: SheetAction[];
  /** Closes the sheet: "Cancel", Escape and the back button. */
  onClose: () => void;
  cancelLabel?: string;
  testID?: string;
}

/**
 * The bottom sheet: slides up over the dimmed screen with its options and, in a box of its
 * own below them, "Cancel". The modal layer is its one dialog, named by its heading or label;
 * focus moves in when it opens and back to where it was when it closes; Escape and the back
 * button close it. Choosing an option leaves it open unless the option closes it.
 */
export function Sheet({ visible, label, title, actions, onClose, cancelLabel = 'Cancel', testID = 'sheet' }: SheetProps) {
  const insets = useSafeAreaInsets();
  const titleId = `${testID}-title`;
  const naming = title ? modalName(titleId, undefined) : { 'aria-label': label };

  return (
    <ModalLayer
      visible={visible}
      onRequestClose={onClose}
      naming={naming}
      scrimStyle={styles.scrim}
      boxStyle={[styles.sheet, { paddingBottom: 12 + insets.bottom }]}
      testID={testID}
    >
      <View style={styles.box}>
        {title ? (
          <AppText style={styles.title} nativeID={titleId} role="heading">
            {title}
          </AppText>
        ) : null}
        {actions.map((a, i) => (
          <Pressable
            key={`${a.label}-${i}`}
            role="button"
            onPress={a.onPress}
            testID={a.testID}
            style={({ pressed }) => [styles.option, (i > 0 || !!title) && styles.divider, pressed && styles.pressed]}
          >
            <AppText style={styles.optionText} numberOfLines={2}>
              {a.label}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={[styles.box, styles.cancelBox]}>
        <Pressable
          role="button"
          onPress={onClose}
          testID={`${testID}-cancel`}
          style={({ pressed }) => [styles.option, pressed && styles.pressed]}
        >
          <AppText style={[styles.optionText, styles.cancelText]}>{cancelLabel}</AppText>
        </Pressable>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { width: '100%', maxWidth: 520, paddingHorizontal: 10 },
  box: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  cancelBox: { marginTop: 8 },
  title: {
    fontSize: font.body + 1,
    fontWeight: '700',
    color: colors.muted,
    textAlign: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
  },
  option: { minHeight: 56, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  pressed: { backgroundColor: '#eef0f4' },
  optionText: { fontSize: font.large + 1, color: colors.link, textAlign: 'center' },
  cancelText: { fontWeight: '700', color: colors.header },
});
