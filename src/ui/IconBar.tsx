import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { colors, font } from './theme';

export interface IconBarItem {
  /**
   * React's key for the tab, so it must be unique within one bar.
   */
  key: string;
  glyph: IconName;
  /** The name screen readers say; shown under the glyph when `showLabels`. */
  label: string;
  onPress: () => void;
  /** The tab of the scene being shown. */
  current?: boolean;
  testID?: string;
}

/** A hub's tab: the scene it opens, its glyph and its name. */
export interface SceneTab {
  scene: string;
  glyph: IconName;
  label: string;
}

/** The items of a bar of scene tabs: the tab of the scene being shown is current. */
export function sceneTabItems<T extends SceneTab>(tabs: readonly T[], here: string, testPrefix: string, onPress: (tab: T) => void): IconBarItem[] {
  return tabs.map((tab) => ({
    key: tab.scene,
    glyph: tab.glyph,
    label: tab.label,
    current: tab.scene === here,
    testID: `${testPrefix}-${tab.scene}`,
    onPress: () => onPress(tab),
  }));
}

/** A bar of icon tabs along the bottom of a hub's scenes, in the header colour, spread evenly. */
export function IconBar({ items, showLabels = false, testID }: { items: IconBarItem[]; showLabels?: boolean; testID?: string }) {
  // The bottom inset becomes padding inside the bar: the header colour reaches the screen's edge
  // while the tabs stay above the system's area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="toolbar" testID={testID}>
      {items.map((item) => (
        <Pressable
          key={item.key}
          onPress={item.onPress}
          role="button"
          aria-label={item.label}
          aria-current={item.current ? 'page' : undefined}
          testID={item.testID}
          style={({ pressed }) => [styles.tab, showLabels && styles.labelled, pressed && styles.pressed]}
        >
          <Icon name={item.glyph} size={25} color={colors.white} style={item.current ? undefined : styles.dim} />
          {showLabels ? (
            <AppText style={styles.label} aria-hidden>
              {item.label}
            </AppText>
          ) : null}
          {item.current ? <View style={styles.mark} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The tabs share the bar's width. A window too narrow for all of them at their least width (six
  // 44-point tabs, five labelled ones of 64 in a browser zoomed to 200 %) puts the rest on a
  // second row, so that every tab stays on screen and the page no wider than the window.
  bar: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.header },
  tab: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 50, minWidth: 44, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  labelled: { minHeight: 58, minWidth: 64, paddingVertical: 6 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
  dim: { opacity: 0.85 },
  label: { color: colors.white, fontSize: font.small + 1, marginTop: 3, textAlign: 'center', maxWidth: '100%' },
  mark: { position: 'absolute', bottom: 0, left: '25%', right: '25%', height: 3, backgroundColor: colors.accent, borderRadius: 2 },
});
