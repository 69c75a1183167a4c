import { StyleSheet } from 'react-native';
// react-native-web's own element factory: a DOM element that takes React Native styles.
import { unstable_createElement as createElement } from 'react-native-web';

import type { RowButtonProps } from './RowButton.types';

/**
 * A button inside a list row, as one element with a click and a key handler. The list draws a
 * window's worth of rows before it shows anything, and react-native-web's Pressable (a press
 * responder, hover, focus and press state per button) is most of a row's cost there. A row
 * button needs none of that: it shows no pressed state. It is a tab stop with the button role
 * (react-native-web makes role="button" focusable), and Enter or Space presses it, as a native
 * button does.
 */
export function RowButton({ onPress, style, testID, children, ...aria }: RowButtonProps) {
  return createElement('div', {
    role: 'button',
    'aria-label': aria['aria-label'],
    testID,
    style: [styles.view, style],
    onClick: onPress,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter') {
        e.preventDefault();
        onPress();
      } else if (e.key === ' ') {
        // Space presses on release, and must not scroll the list.
        e.preventDefault();
      }
    },
    onKeyUp: (e: KeyboardEvent) => {
      if (e.key === ' ') onPress();
    },
    children,
  });
}

// What react-native-web's View starts from, so that the row lays out as with a View.
const styles = StyleSheet.create({
  view: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
    cursor: 'pointer',
  },
});
