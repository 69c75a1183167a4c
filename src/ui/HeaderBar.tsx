import React from 'react';
import { Platform, Pressable, StyleSheet, type TextStyle, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { colors, font } from './theme';
import { useSceneTitle } from './useSceneTitle';

export interface HeaderAction {
  label: string;
  onPress: () => void;
  testID?: string;
  /** What a screen reader says, when the caption alone does not say what the action does. */
  accessibilityLabel?: string;
}

export interface HeaderBarProps {
  title: string;
  /** "Back" at the left; omitted when the screen has no back control of its own. */
  onBack?: () => void;
  right?: HeaderAction;
  /**
   * Cut the title to one line with an ellipsis (long article titles); otherwise it wraps, so
   * that a large text size or a zoomed browser loses none of it.
   */
  singleLine?: boolean;
  /** The browser tab's name, when the title does not say what the scene is (the build's name). */
  documentTitle?: string;
}

function HeaderButton({ label, onPress, testID, accessibilityLabel }: HeaderAction) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [styles.sideButton, pressed && styles.pressed]}
    >
      <AppText style={styles.action}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The bar every screen draws at its top, in the build's header colour. Its title is the
 * scene's heading: the browser tab takes its name and focus moves to it when the scene opens.
 */
export function HeaderBar({ title, onBack, right, singleLine, documentTitle }: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  const heading = useSceneTitle(documentTitle ?? title);
  // In a narrow window (a browser zoomed to 200 %) an empty side gives its room to the title
  // rather than keep it centred.
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={[styles.side, narrow && !onBack && styles.sideEmpty]}>
          {onBack ? <HeaderButton label="Back" onPress={onBack} testID="header-back" /> : null}
        </View>
        <AppText
          {...heading}
          style={[styles.title, singleLine ? null : wrappingTitle]}
          numberOfLines={singleLine ? 1 : undefined}
          role="heading"
          aria-level={1}
          aria-label={singleLine ? title : undefined}
        >
          {title}
        </AppText>
        <View style={[styles.side, styles.sideRight, narrow && !right && styles.sideEmpty]}>{right ? <HeaderButton {...right} /> : null}</View>
      </View>
    </View>
  );
}

// A wrapping title breaks between words; a word wider than the title's room (a zoomed window)
// ends in an ellipsis on the web rather than break letter by letter. Its heading is read whole.
const wrappingTitle: TextStyle | null =
  Platform.OS === 'web' ? ({ overflow: 'hidden', textOverflow: 'ellipsis', overflowWrap: 'normal' } as TextStyle) : null;

const NARROW_WINDOW = 300;

/** The bar's height below the status bar (at the text size the app uses). */
export const HEADER_BAR_HEIGHT = 52;

// The two sides are as wide as each other, so the title stays centred; each control is at
// least 44 points square. The sides never shrink: in a narrow or zoomed window the title gives
// way (it may be narrower than its longest word, which then breaks), and the buttons stay.
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.header },
  row: { minHeight: HEADER_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 2 },
  side: { minWidth: 60, flexShrink: 0, flexDirection: 'row' },
  sideRight: { justifyContent: 'flex-end' },
  sideEmpty: { minWidth: 0 },
  sideButton: { minWidth: 44, minHeight: 44, paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center', borderRadius: 6 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  action: { color: colors.white, fontSize: font.header + 1 },
  title: { flex: 1, minWidth: 0, color: colors.white, fontSize: font.header + 2, fontWeight: '600', textAlign: 'center', paddingHorizontal: 4 },
});
