import React, { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View, type ViewStyle, useWindowDimensions } from 'react-native';

import { AppText } from '../ui/AppText';
import { PressableRow } from '../ui/PressableRow';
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
  // Below this width (a browser zoomed to 200 %) the title would have a word's width beside the
  // date: the date goes under the title instead.
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  const rowLayout: ViewStyle = {
    height: layout.height,
    paddingHorizontal: layout.inset,
    ...(layout.maxWidth === undefined ? null : { width: '100%', maxWidth: layout.maxWidth, alignSelf: 'center' }),
  };
  return (
    <PressableRow onPress={onPress} accessibleName={accessibleName} style={[styles.row, rowLayout]} testID={testID}>
      <Image source={picture && !broken ? picture : fallback} onError={() => setBroken(true)} style={styles.picture} alt="" aria-hidden />
      <View style={[styles.strip, layout.strip]} />
      {narrow ? (
        <View style={styles.stacked}>
          <AppText style={[styles.title, styles.stackedTitle]} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </AppText>
          {date ? <AppText style={[styles.date, styles.stackedDate]}>{date}</AppText> : null}
        </View>
      ) : (
        <>
          <AppText
            style={[styles.title, layout.titleLineHeight === undefined ? null : { lineHeight: layout.titleLineHeight }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {title}
          </AppText>
          <View style={[styles.strip, layout.strip]} />
          {date ? <AppText style={styles.date}>{date}</AppText> : null}
        </>
      )}
    </PressableRow>
  );
});

const NARROW_WINDOW = 300;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40, borderRadius: 4 },
  strip: { alignSelf: 'stretch', backgroundColor: colors.white },
  // The title gives way to the date in a narrow window (a long word breaks rather than push the
  // date out of the row).
  title: { flex: 1, minWidth: 0, fontSize: font.body + 2, fontWeight: '700', color: colors.text },
  date: { flexShrink: 0, fontSize: font.small + 1, color: colors.muted, minWidth: 72, textAlign: 'right' },
  stacked: { flex: 1, minWidth: 0, justifyContent: 'center' },
  stackedTitle: { flex: 0, lineHeight: Math.round((font.body + 2) * 1.2) },
  stackedDate: { minWidth: 0, textAlign: 'left', marginTop: 2 },
});
