/*
 * Draws one record of a resource list as a tappable card and decides what the tap opens. The
 * record and its scope go through `resourceTarget`, and that one result supplies the scene, its
 * parameters, the fallback icon and the spoken kind, so the four agree. The only state is whether
 * a picture failed to load. The card is memoised, so a parent that passes the same record object
 * and equal plain values spares it a redraw.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { shortDate } from '../core/dates';
import { type ResourceRecord, type ResourceScope, resourceKindName, resourceTarget } from '../core/resourceKind';
import { router } from '../core/router/navigation';
import { AppText } from '../ui/AppText';
import { Card } from '../ui/Card';
import { iconFor } from '../ui/icons';
import { ScreenReaderText } from '../ui/ScreenReaderText';
import { colors, font } from '../ui/theme';
import { pictureAddress, resourceTitle } from './resourceRules';

export interface ResourceCardProps {
  item: ResourceRecord;
  scope: ResourceScope;
  /** The record's own picture field: `featureImage` at the top level, `feature_image_url` in folders. */
  pictureField: 'featureImage' | 'feature_image_url';
  /**
   * The width is fixed at 40 points, so a value of 50 gives a 40 by 50 picture.
   */
  pictureHeight: number;
  upperCase?: boolean;
  showDate: boolean;
}

/** A light grey card of a library list: picture, title and date; a tap opens the record by the kind rule. */
export const ResourceCard = React.memo(function ResourceCard({ item, scope, pictureField, pictureHeight, upperCase, showDate }: ResourceCardProps) {
  const target = resourceTarget(item, scope);
  const own = pictureAddress(item[pictureField]);
  // Set by the image's `onError` and not reset while the card stays mounted. If the icon fails as
  // well, it is set to true again, which changes nothing, so the two cannot loop.
  const [broken, setBroken] = React.useState(false);
  const picture = own && !broken ? { uri: own } : iconFor(target.icon);
  const title = resourceTitle(item);
  const shown = upperCase ? title.toUpperCase() : title;
  // An empty or null date leaves out its whole line.
  const date = showDate ? shortDate(item.created_at) : null;
  return (
    <Card
      onPress={() => router.open(target.scene, target.params as never)}
      // Named by its visible title and date, and then its kind.
      pressedColor="#dfe2e8"
      style={styles.card}
      testID={`resource-${item.id ?? 'none'}`}
    >
      {picture ? (
        <Image source={picture} style={{ width: 40, height: pictureHeight, borderRadius: 4 }} onError={() => setBroken(true)} alt="" aria-hidden />
      ) : null}
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {shown}
        </AppText>
        {date ? <AppText style={styles.date}>{date}</AppText> : null}
        <ScreenReaderText>{`, ${resourceKindName(target.icon)}`}</ScreenReaderText>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#eceef2',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: font.body + 2, fontWeight: '700', color: colors.text },
  date: { fontSize: font.small + 1, color: '#4f5563', marginTop: 4 },
});
