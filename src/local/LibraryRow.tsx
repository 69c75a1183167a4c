import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { shortDate } from '../core/dayDates';
import type { ResourceRecord } from '../core/resourceKind';
import { AppText } from '../ui/AppText';
import { iconFor } from '../ui/icons';
import { colors, font } from '../ui/theme';

/** A row of the local's or a unit's library: picture, title (two lines at most) and date. */
export const LibraryRow = React.memo(function LibraryRow({
  record,
  picture,
  icon,
  onOpen,
}: {
  record: ResourceRecord;
  /** The record's own picture (an address), drawn instead of the kind's icon. */
  picture?: string;
  icon: string;
  onOpen: (r: ResourceRecord) => void;
}) {
  const [broken, setBroken] = React.useState(false);
  const title = typeof record.title === 'string' ? record.title : '';
  const date = shortDate(record.created_at);
  const source = picture && !broken ? { uri: picture } : iconFor(icon);
  return (
    <Pressable
      onPress={() => onOpen(record)}
      role="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`library-${record.id}`}
    >
      {source ? <Image source={source} style={styles.picture} onError={() => setBroken(true)} alt="" aria-hidden /> : null}
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </AppText>
        {date ? <AppText style={styles.date}>{date}</AppText> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.page },
  picture: { width: 40, height: 40, marginRight: 12, borderRadius: 4 },
  texts: { flex: 1 },
  title: { fontSize: font.body + 2, fontWeight: '700', color: colors.text },
  date: { fontSize: font.small + 1, color: colors.muted, marginTop: 3 },
});
