import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { type AlertRequest, answerAlert, subscribeAlerts } from './alert';
import { AppText } from './AppText';
import { modalName } from './modalName';
import { useFocusInside } from './useFocusInside';
import { colors, font } from './theme';

/** Draws the in-app alert dialog, one at a time, in the order the alerts were raised. */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);
  useEffect(() => subscribeAlerts(setQueue), []);
  const current = queue[0];
  const box = useFocusInside(current !== undefined, current?.id);
  if (!current) return null;
  const cancel = current.buttons.find((b) => b.style === 'cancel') ?? (current.buttons.length === 1 ? current.buttons[0] : null);
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => cancel && answerAlert(current.id, cancel)}
      {...modalName(`alert-${current.id}-title`, current.title ? `alert-${current.id}-text` : undefined)}
    >
      <View style={styles.backdrop}>
        <View ref={box} style={styles.dialog} accessibilityViewIsModal testID="alert-dialog">
          {current.title ? (
            <AppText style={styles.title} nativeID={`alert-${current.id}-title`}>
              {current.title}
            </AppText>
          ) : null}
          <AppText
            style={current.title ? styles.text : styles.title}
            nativeID={current.title ? `alert-${current.id}-text` : `alert-${current.id}-title`}
          >
            {current.text}
          </AppText>
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                role="button"
                onPress={() => answerAlert(current.id, b)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <AppText style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                  {b.text.toUpperCase()}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
        {/* The dimmed page around the alert: a press there cancels an alert that allows it. It
            comes after the alert and is drawn under it: the modal layer gives focus to the first
            thing in it that takes focus (also when a dialog that closed as the alert opened took
            it away), and that must be the alert's first button. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={() => current.cancelable && answerAlert(current.id, cancel)}
          accessible={false}
          aria-hidden
          tabIndex={-1}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scrim: { zIndex: 0 },
  dialog: {
    zIndex: 1,
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 8,
  },
  title: { fontSize: font.large + 1, fontWeight: '600', color: colors.text, marginBottom: 10 },
  text: { fontSize: font.body + 1, color: colors.muted, lineHeight: Math.round((font.body + 1) * 1.4), marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4, minWidth: 64, alignItems: 'center' },
  pressed: { backgroundColor: '#eef0f4' },
  buttonText: { color: colors.header, fontWeight: '700', fontSize: font.body, letterSpacing: 0.5 },
  destructive: { color: colors.danger },
});
