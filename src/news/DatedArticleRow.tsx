import React, { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../ui/AppText';
import { colors, font } from '../ui/theme';

/** How one article list lays its rows out: the lists were drawn apart and keep their measures. */
export interface ArticleRowLayout {
  height: number;
  inset: number;
  /** The white strips between the picture, the title and the date (seen while a row is pressed). */
  strip: ViewStyle;
  /** A row no wider than this, centred, on a wide window. */
  maxWidth?: number;
  titleLineHeight?: number;
}

/**
 * An article of a news list: a picture (the fallback when it is missing or fails to load), the
 * title in two lines at most, and the date at the right.
 */
export const DatedArticleRow = React.memo(function DatedArticleRow({
  title,
  date,
  picture,
  fallback,
  layout,
  accessibleName,
  onPress,
  testID,
}: {
  title: string;
  date: string | null;
  picture?: ImageSourcePropType | null;
  fallback?: ImageSourcePropType;
  layout: ArticleRowLayout;
  /** The row's name for screen readers; by default its own texts. */
  accessibleName?: string;
  onPress: () => void;
  testID: string;
}) {
  const [broken, setBroken] = useState(false);
  const rowLayout: ViewStyle = {
    height: layout.height,
    paddingHorizontal: layout.inset,
    ...(layout.maxWidth === undefined ? null : { width: '100%', maxWidth: layout.maxWidth, alignSelf: 'center' }),
  };
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={accessibleName}
      style={({ pressed }) => [styles.row, rowLayout, pressed && styles.pressed]}
      testID={testID}
    >
      <Image source={picture && !broken ? picture : fallback} onError={() => setBroken(true)} style={styles.picture} alt="" aria-hidden />
      <View style={[styles.strip, layout.strip]} />
      <AppText
        style={[styles.title, layout.titleLineHeight === undefined ? null : { lineHeight: layout.titleLineHeight }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {title}
      </AppText>
      <View style={[styles.strip, layout.strip]} />
      {date ? <AppText style={styles.date}>{date}</AppText> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.page },
  picture: { width: 40, height: 40, borderRadius: 4 },
  strip: { alignSelf: 'stretch', backgroundColor: colors.white },
  // The title gives way to the date in a narrow window (a long word breaks rather than push the
  // date out of the row).
  title: { flex: 1, minWidth: 0, fontSize: font.body + 2, fontWeight: '700', color: colors.text },
  date: { flexShrink: 0, fontSize: font.small + 1, color: colors.muted, minWidth: 72, textAlign: 'right' },
});
