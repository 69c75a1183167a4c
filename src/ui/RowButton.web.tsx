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
    style: [styles.view, flexOf(style), style],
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

/**
 * A View neither grows nor shrinks unless its style says so. react-native-web gives a View that
 * through class rules, which the element's own `flex` overrides; here the defaults sit beside the
 * caller's style, where a longhand outweighs the `flex` shorthand. So `flex: n` is spelt out in
 * longhands (n ≥ 1: grow and shrink from a zero basis, as React Native does), and the text part
 * of a row takes what is left beside its other buttons instead of its text's whole length.
 */
function flexOf(style: RowButtonProps['style']) {
  const flex = StyleSheet.flatten(style)?.flex;
  if (typeof flex !== 'number') return undefined;
  if (flex > 0) return { flexGrow: flex, flexShrink: 1, flexBasis: '0%' };
  if (flex === 0) return { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
  return { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' };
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
