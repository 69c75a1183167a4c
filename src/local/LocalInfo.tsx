/*
 * Shows the local's library under a fixed "About" row. The request's answer is narrowed to its
 * `resources` list, and `libraryRecords` makes the rows' records from it. Pressing a library row
 * goes through `open`, which has `resourceTarget` choose the scene. The member may still be null,
 * in which case the screen counts as loading.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import { AppConfig } from '../core/config';
import type { Member } from '../core/member';
import { type ResourceRecord, resourceTarget } from '../core/resourceKind';
import { router } from '../core/router/navigation';
import { useSceneKey } from '../core/router/useScene';
import { iconFor } from '../ui/icons';
import { ListScreen } from '../ui/ListScreen';
import { LocalMenuBar } from '../ui/LocalMenuBar';
import { Row } from '../ui/Row';
import { font } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { LibraryRow } from './LibraryRow';
import { kindIcon, libraryRecords, thumb90Of } from './localRules';
import { localResources } from './requests';

const PAGE = iconFor('page');

/**
 * Placed in the list's header and not among its items, so it doesn't depend on what the request
 * for the library returns.
 */
function AboutRow({ abbreviation }: { abbreviation: string }) {
  return (
    <Row
      title="About"
      subtitle={abbreviation}
      picture={PAGE}
      pictureHeight={50}
      pictureStyle={styles.aboutPicture}
      titleStyle={styles.aboutTitle}
      minHeight={70}
      chevron={false}
      accessibleName={null}
      onPress={() => router.open('about')}
      testID="about-row"
    />
  );
}

/**
 * Kept outside the component so that `LibraryRow` gets the same function on each render and its
 * memo can hold.
 */
const open = (record: ResourceRecord) => {
  const target = resourceTarget(record, 'localsInfo');
  // The scene is known only at run time, so its parameters can't be matched to the router's type
  // for one scene; the cast lets them through.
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
  // A missing member or an abbreviation that isn't a string gives '', so the row's subtitle always
  // receives text.
  const abbreviation = typeof member?.local.abbreviation === 'string' ? member.local.abbreviation : '';
  // The record's own thumbnail is passed along with the kind's icon; the row draws the icon when
  // there is no thumbnail.
  const renderItem = useCallback(
    ({ item }: { item: ResourceRecord }) => (
      <LibraryRow record={item} picture={thumb90Of(item)} icon={kindIcon(item, 'localsInfo')} onOpen={open} />
    ),
    [],
  );
  // A missing member is added to the loading state here, so the screen counts as loading whatever
  // `useLoad` reports before the member is there.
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
  aboutPicture: { borderRadius: 0 },
  aboutTitle: { fontSize: font.body + 3, fontWeight: '700' },
});
