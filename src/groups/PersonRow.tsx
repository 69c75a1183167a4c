/*
 * Draws people in two forms, a round photo of any size and a memoized list row, with the same
 * picture standing in for a missing photo. PersonPhoto watches for a failed load itself, while
 * PersonRow hands the photo and the fallback to Row.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { iconFor } from '../ui/icons';
import { Row } from '../ui/Row';
import { colors, font } from '../ui/theme';
import { textOf } from './directoryRules';
import { type Person, nameOf, photoOf } from './people';

const NO_PHOTO = iconFor('noPhoto');

/** A person's photo, or the no-photo picture when there is none or it does not load. */
export function PersonPhoto({ person, size }: { person: Person; size: number }) {
  // Set when the image reports an error; the render that follows then draws NO_PHOTO in place of
  // the address that failed.
  const [broken, setBroken] = React.useState(false);
  const photo = photoOf(person);
  const source = photo && !broken ? { uri: photo } : NO_PHOTO;
  return (
    <Image
      source={source}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colors.page }}
      onError={() => setBroken(true)}
      alt=""
      aria-hidden
    />
  );
}

/** A row of a list of people: photo, name and position. */
export const PersonRow = React.memo(function PersonRow({
  person,
  separator = ' ',
  lines = 3,
  onOpen,
}: {
  person: Person;
  /** Between the given and the family name. */
  separator?: string;
  /**
   * At 2 the position is held to two lines as well; at 3 its line count is left to Row.
   */
  lines?: 2 | 3;
  /**
   * Receives the person, so a list can share one function among its rows. A new function on each
   * render would defeat the memo.
   */
  onOpen: (p: Person) => void;
}) {
  const photo = photoOf(person);
  return (
    <Row
      title={nameOf(person, separator)}
      subtitle={textOf(person.title)}
      picture={photo ? { uri: photo } : null}
      fallback={NO_PHOTO}
      pictureSize={48}
      pictureStyle={styles.photo}
      titleLines={lines}
      subtitleLines={lines === 2 ? 2 : undefined}
      titleStyle={styles.name}
      subtitleStyle={styles.title}
      minHeight={68}
      chevron={false}
      accessibleName={null}
      onPress={() => onOpen(person)}
      testID={`person-${person.id}`}
    />
  );
});

const styles = StyleSheet.create({
  photo: { borderRadius: 24, backgroundColor: colors.page },
  name: { fontSize: font.body + 3, fontWeight: '700' },
  title: { fontSize: font.body + 1, marginTop: 2 },
});
