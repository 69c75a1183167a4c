import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

/**
 * Words that screen readers read with what surrounds them and nobody sees: what a picture
 * shows sighted members (the kind of a library row). Inside a button it ends the button's name
 * as read from its texts, so that the visible words stay the name's start.
 */
export function ScreenReaderText({ children }: { children: string }) {
  return <AppText style={styles.hidden}>{children}</AppText>;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
