import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { AppText } from './AppText';
import { PressableRow } from './PressableRow';
import { colors, font } from './theme';

export interface RowProps {
  title: string;
  subtitle?: string;
  /** A picture at the left: a bundled one or an address. */
  picture?: ImageSourcePropType | null;
  /** Shown when the picture is missing or fails to load. */
  fallback?: ImageSourcePropType;
  pictureSize?: number;
  /** The picture's height, when it is not square. */
  pictureHeight?: number;
  /** The picture's corners, fit and backing, where a list draws them its own way. */
  pictureStyle?: StyleProp<ImageStyle>;
  bold?: boolean;
  /** A chevron at the right says the row opens something. */
  chevron?: boolean;
  onPress?: () => void;
  /** The name screen readers say; the title and subtitle by default; null: the row's own texts. */
  accessibleName?: string | null;
  right?: React.ReactNode;
  /** Drawn at the left instead of a picture (a glyph). */
  left?: React.ReactNode;
  /** Lines the title and the subtitle may take before they are cut with an ellipsis. */
  titleLines?: number;
  subtitleLines?: number;
  /** Style of the title (bold capitals for category rows, ...). */
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /** The row's least height (56 unless told); never under 44, the least touch target. */
  minHeight?: number;
  testID?: string;
}

/** A list row: picture, title, subtitle, chevron; at least 44 points high, named for screen readers. */
export const Row = React.memo(function Row({
  title,
  subtitle,
  picture,
  fallback,
  pictureSize = 40,
  pictureHeight,
  pictureStyle,
  bold,
  chevron = true,
  onPress,
  accessibleName,
  right,
  left,
  titleLines,
  subtitleLines,
  titleStyle,
  subtitleStyle,
  minHeight,
  testID,
}: RowProps) {
  const [broken, setBroken] = React.useState(false);
  const source = picture && !broken ? picture : fallback;
  const showChevron = chevron && !!onPress;
  const trailing = showChevron || !!right;
  const height = minHeight === undefined ? undefined : { minHeight: Math.max(44, minHeight) };
  const body = (
    <>
      {left ? <View style={styles.left}>{left}</View> : null}
      {source ? (
        <Image
          source={source}
          style={[styles.picture, { width: pictureSize, height: pictureHeight ?? pictureSize }, pictureStyle]}
          onError={() => setBroken(true)}
          alt=""
          aria-hidden
        />
      ) : null}
      {/* The texts keep a little room from what follows them, and run to the row's edge when nothing does. */}
      <View style={[styles.texts, trailing && styles.textsBeforeTrailing]}>
        <AppText style={[styles.title, bold && styles.bold, titleStyle]} numberOfLines={titleLines} ellipsizeMode="tail">
          {title}
        </AppText>
        {subtitle ? (
          <AppText style={[styles.subtitle, subtitleStyle]} numberOfLines={subtitleLines}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {right}
      {showChevron ? (
        <AppText style={styles.chevron} aria-hidden>
          ›
        </AppText>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, height]} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <PressableRow
      onPress={onPress}
      accessibleName={accessibleName === null ? undefined : (accessibleName ?? (subtitle ? `${title}, ${subtitle}` : title))}
      style={[styles.row, height]}
      testID={testID}
    >
      {body}
    </PressableRow>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  picture: { marginRight: 12, borderRadius: 4 },
  left: { width: 32, alignItems: 'center', marginRight: 12 },
  texts: { flex: 1 },
  textsBeforeTrailing: { paddingRight: 8 },
  title: { fontSize: font.body + 2, color: colors.text },
  bold: { fontWeight: '700' },
  chevron: { fontSize: font.title + 6, color: colors.muted, paddingLeft: 4 },
  subtitle: { fontSize: font.small + 1, color: colors.muted, marginTop: 3 },
});
