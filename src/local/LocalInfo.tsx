import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import { AppConfig } from '../core/config';
import type { Member } from '../core/member';
import { type ResourceRecord, resourceTarget } from '../core/resourceKind';
import { router } from '../core/router/navigation';
import { useSceneKey } from '../core/router/useScene';
import { AppText } from '../ui/AppText';
import { iconFor } from '../ui/icons';
import { ListScreen } from '../ui/ListScreen';
import { LocalMenuBar } from '../ui/LocalMenuBar';
import { colors, font } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { LibraryRow } from './LibraryRow';
import { kindIcon, libraryRecords, thumb90Of } from './localRules';
import { localResources } from './requests';

function AboutRow({ abbreviation }: { abbreviation: string }) {
  return (
    <Pressable
      onPress={() => router.open('about')}
      role="button"
      style={({ pressed }) => [styles.about, pressed && styles.pressed]}
      testID="about-row"
    >
      <Image source={iconFor('page')} style={styles.aboutPicture} alt="" aria-hidden />
      <View style={styles.texts}>
        <AppText style={styles.aboutTitle}>About</AppText>
        {abbreviation ? <AppText style={styles.abbreviation}>{abbreviation}</AppText> : null}
      </View>
    </Pressable>
  );
}

const open = (record: ResourceRecord) => {
  const target = resourceTarget(record, 'localsInfo');
  router.open(target.scene, target.params as never);
};

/** The local's information: the "About" row and the local's library, with the local's bar. */
export function LocalInfo({ member }: { member: Member | null }) {
  const sceneKey = useSceneKey();
  const list = useLoad({
    member,
    load: (m) => checkAnswer(ApiClient.get(localResources(m), m.token), 'local resources'),
    pick: (answer) => libraryRecords(listOf(answer, 'resources')),
    initial: [] as ResourceRecord[],
  });
  const abbreviation = typeof member?.local.abbreviation === 'string' ? member.local.abbreviation : '';
  const renderItem = useCallback(
    ({ item }: { item: ResourceRecord }) => (
      <LibraryRow record={item} picture={thumb90Of(item)} icon={kindIcon(item, 'localsInfo')} onOpen={open} />
    ),
    [],
  );
  return (
    <ListScreen
      title={AppConfig.whiteLabel}
      onBack={() => router.back()}
      list={{ items: list.data, isLoading: list.isLoading || !member, loaded: list.loaded }}
      header={<AboutRow abbreviation={abbreviation} />}
      renderItem={renderItem}
      keyExtractor={(r) => String(r.id)}
      footer={<LocalMenuBar />}
      testID={`scene-${sceneKey}`}
    />
  );
}

const styles = StyleSheet.create({
  about: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.page },
  aboutPicture: { width: 40, height: 50, marginRight: 12 },
  texts: { flex: 1 },
  aboutTitle: { fontSize: font.body + 3, fontWeight: '700', color: colors.text },
  abbreviation: { fontSize: font.small + 1, color: colors.muted, marginTop: 3 },
});
