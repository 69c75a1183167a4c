/*
 * Draws whatever alert stands first in a queue that is kept outside React and delivered through
 * `subscribeAlerts`. A button press, a close request or a press on the backdrop goes back through
 * `answerAlert` with the alert's id; nothing here removes an alert, so the dialog changes only
 * when a new queue is delivered. An alert without a title gives its text the title's id and style,
 * so the modal's name still points at a drawn element.
 */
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
  // The empty dependency list subscribes once per mount, and what `subscribeAlerts` returns is
  // React's cleanup at unmount.
  useEffect(() => subscribeAlerts(setQueue), []);
  const current = queue[0];
  // Called before the early return below because hooks must run in the same order on each render,
  // also when the queue is empty. The id tells one alert from the next, as the first argument
  // stays true when one directly follows another.
  const box = useFocusInside(current !== undefined, current?.id);
  if (!current) return null;
  // The answer that a dismissal stands for: the cancel-style button, else the sole button. A lone
  // "OK" is thus its own cancel; "Yes" and "No" without a cancel style give null, so a close
  // request does nothing, while a backdrop press on a cancelable alert answers with null.
  const cancel = current.buttons.find((b) => b.style === 'cancel') ?? (current.buttons.length === 1 ? current.buttons[0] : null);
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => cancel && answerAlert(current.id, cancel)}
      {...modalName(`alert-${current.id}-title`, current.title ? `alert-${current.id}-text` : undefined)}
    >
      <Pressable
        style={styles.backdrop}
        onPress={() => current.cancelable && answerAlert(current.id, cancel)}
        accessible={false}
      >
        <View ref={box} style={styles.dialog} accessibilityViewIsModal tabIndex={-1} testID="alert-dialog">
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
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop's padding keeps the dialog off the window's edges: a 360-point window leaves 360 -
 * 48 = 312, a wide one stops at 340. Buttons that don't fit one row wrap.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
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
