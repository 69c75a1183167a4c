import React from 'react';
import { StyleSheet } from 'react-native';

import { iconFor } from '../ui/icons';
import { Row } from '../ui/Row';
import { font } from '../ui/theme';
import { textOf } from './directoryRules';

const RSS = iconFor('rss');

/** A group's news source or feed: the rss picture, its title (three lines at most) and description. */
export const SourceRow = React.memo(function SourceRow({
  title,
  description,
  onPress,
  testID,
}: {
  title: unknown;
  description: unknown;
  /** A feed of the group's feed list only shows; a news source opens. */
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Row
      title={textOf(title)}
      subtitle={textOf(description)}
      picture={RSS}
      pictureStyle={styles.picture}
      titleLines={3}
      titleStyle={styles.title}
      subtitleStyle={styles.description}
      minHeight={64}
      chevron={false}
      accessibleName={null}
      onPress={onPress}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  picture: { borderRadius: 0 },
  title: { fontWeight: '700' },
  description: { fontSize: font.body + 1 },
});
