import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { iconFor } from '../ui/icons';
import { colors, font } from '../ui/theme';
import { textOf } from './directoryRules';
import { type Person, nameOf, photoOf } from './people';

const NO_PHOTO = iconFor('noPhoto');

/** A person's photo, or the no-photo picture when there is none or it does not load. */
export function PersonPhoto({ person, size }: { person: Person; size: number }) {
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
  lines?: 2 | 3;
  onOpen: (p: Person) => void;
}) {
  const name = nameOf(person, separator);
  const title = textOf(person.title);
  return (
    <Pressable
      onPress={() => onOpen(person)}
      role="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`person-${person.id}`}
    >
      <PersonPhoto person={person} size={48} />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={lines} ellipsizeMode="tail">
          {name}
        </AppText>
        {title ? (
          <AppText style={styles.title} numberOfLines={lines === 2 ? 2 : undefined} ellipsizeMode="tail">
            {title}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.page },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: font.body + 3, fontWeight: '700', color: colors.text },
  title: { fontSize: font.body + 1, color: colors.muted, marginTop: 2 },
});
