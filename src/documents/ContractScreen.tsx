import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Member } from '../core/member';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import type { Id } from '../core/session';
import { AppTextInput } from '../ui/AppText';
import { iconFor } from '../ui/icons';
import { ListScreen } from '../ui/ListScreen';
import { Row } from '../ui/Row';
import { colors, font } from '../ui/theme';
import { UnitMenuBar } from '../ui/UnitMenuBar';
import { type ContractArticle, type ContractPdfRecord, trimmedTitle } from './contractRules';
import { ownContractUnit } from './requests';
import { useContract } from './useContract';

type ContractRow = ContractArticle | ContractPdfRecord;

const DOCUMENT_ICON = iconFor('document');

const ArticleRow = React.memo(function ArticleRow({ item, onOpen }: { item: ContractArticle; onOpen: (r: ContractRow) => void }) {
  return <Row title={trimmedTitle(item)} bold titleLines={1} chevron={false} onPress={() => onOpen(item)} />;
});

const PdfRow = React.memo(function PdfRow({ item, onOpen }: { item: ContractPdfRecord; onOpen: (r: ContractRow) => void }) {
  return (
    <Row
      title={trimmedTitle(item)}
      titleLines={1}
      picture={DOCUMENT_ICON}
      pictureSize={30}
      pictureHeight={35}
      chevron={false}
      onPress={() => onOpen(item)}
    />
  );
});

export interface ContractListProps {
  title: string;
  onBack: () => void;
  unitOf: (member: Member) => Id | null;
  footer?: React.ReactNode;
  testID: string;
}

/** A unit's contract: its articles with the search field, or its PDF files. */
export function ContractList({ title, onBack, unitOf, footer, testID }: ContractListProps) {
  const { type, rows, keyword, search, isLoading, loaded } = useContract(unitOf);

  const open = useCallback(
    (record: ContractRow) => {
      if (type === 'pdf') router.open('contractPdf', { contract: record, searchKeyword: keyword });
      else router.open('contractDetail', { contract: record, searchKeyword: keyword });
    },
    [type, keyword],
  );

  const header =
    type === 'articles' ? (
      <View style={styles.searchBox}>
        <AppTextInput
          value={keyword}
          onChangeText={search}
          placeholder="Type Here..."
          placeholderTextColor={colors.muted}
          autoCorrect={false}
          autoCapitalize="none"
          aria-label="Search the contract"
          style={styles.search}
          testID="contract-search"
        />
      </View>
    ) : null;

  return (
    <ListScreen<ContractRow>
      title={title}
      onBack={onBack}
      list={{ items: rows, isLoading, loaded }}
      header={header}
      renderItem={({ item }) =>
        type === 'pdf' ? <PdfRow item={item as ContractPdfRecord} onOpen={open} /> : <ArticleRow item={item as ContractArticle} onOpen={open} />
      }
      keyExtractor={(item, index) => `${item.id ?? 'row'}-${index}`}
      // A PDF contract with no files shows an empty list, without the text.
      empty={{ title: 'No contracts found' }}
      showEmpty={loaded && !isLoading && type !== 'pdf'}
      footer={footer}
      testID={testID}
      listTestID="contract-list"
    />
  );
}

/** The member's own contract, opened from the dashboard. */
export function ContractScreen() {
  return <ContractList title="My Contract" onBack={() => router.back()} unitOf={ownContractUnit} testID="scene-contract" />;
}

/** The contract of a unit chosen in the unit hub, with the unit's bar. */
export function UnitContractsScreen({ route }: SceneProps<'unitContracts'>) {
  const unitId = route.params?.unitId;
  const unitOf = useCallback(() => (unitId === undefined || unitId === null ? null : unitId), [unitId]);
  return (
    // Opened again for another unit, the scene loads that unit's contract afresh.
    <ContractList
      key={String(unitId)}
      title="My Contract"
      onBack={() => router.open('unitDetails')}
      unitOf={unitOf}
      footer={<UnitMenuBar unitId={unitId} />}
      testID="scene-unitContracts"
    />
  );
}

const styles = StyleSheet.create({
  searchBox: { padding: 10, backgroundColor: colors.page, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  search: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#8a909c',
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: font.body + 2,
    color: colors.text,
    backgroundColor: colors.white,
  },
});
