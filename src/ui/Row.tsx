import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, font } from './theme';

export interface RowProps {
  title: string;
  subtitle?: string;
  /** A picture at the left: a bundled one or an address. */
  picture?: ImageSourcePropType | null;
  /** Shown when the picture is missing or fails to load. */
  fallback?: ImageSourcePropType;
  pictureSize?: number;
  /** A chevron at the right says the row opens something. */
  chevron?: boolean;
  onPress?: () => void;
  /** A bold title, for lists whose rows are named in bold. */
  bold?: boolean;
  /** The name screen readers say; by default the row's texts as shown. */
  accessibleName?: string;
  right?: React.ReactNode;
  testID?: string;
}

/** A list row: picture, title, subtitle, chevron; at least 44 points high, named for screen readers. */
export const Row = React.memo(function Row({
  title,
  subtitle,
  picture,
  fallback,
  pictureSize = 40,
  chevron = true,
  onPress,
  bold,
  accessibleName,
  right,
  testID,
}: RowProps) {
  const [broken, setBroken] = React.useState(false);
  const source = picture && !broken ? picture : fallback;
  const body = (
    <>
      {source ? (
        <Image
          source={source}
          style={[styles.picture, { width: pictureSize, height: pictureSize }]}
          onError={() => setBroken(true)}
          alt=""
          aria-hidden
        />
      ) : null}
      <View style={styles.texts}>
        <AppText style={[styles.title, bold && styles.bold]}>{title}</AppText>
        {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
      </View>
      {right}
      {chevron && onPress ? (
        <AppText style={styles.chevron} aria-hidden>
          ›
        </AppText>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      role="button"
      // Named by its texts unless told otherwise, so that the name holds what the row shows.
      aria-label={accessibleName}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {body}
    </Pressable>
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
  pressed: { backgroundColor: colors.page },
  picture: { marginRight: 12, borderRadius: 4 },
  texts: { flex: 1, paddingRight: 8 },
  title: { fontSize: font.body + 2, color: colors.text },
  bold: { fontWeight: '700' },
  chevron: { fontSize: font.title + 6, color: colors.muted, paddingLeft: 4 },
  subtitle: { fontSize: font.small + 1, color: colors.muted, marginTop: 3 },
});
