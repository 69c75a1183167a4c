import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Member } from '../core/member';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import type { Id } from '../core/session';
import { whenIdleAfterPaint } from '../core/whenIdle';
import { announce } from '../ui/announce';
import { AppText, AppTextInput } from '../ui/AppText';
import { preloadHtmlRenderer } from '../ui/HtmlView';
import { iconFor } from '../ui/icons';
import { ListScreen } from '../ui/ListScreen';
import { Row } from '../ui/Row';
import { RowButton } from '../ui/RowButton';
import { colors, font } from '../ui/theme';
import { UnitMenuBar } from '../ui/UnitMenuBar';
import { type ContractArticle, type ContractPdfRecord, trimmedTitle } from './contractRules';
import { ownContractUnit } from './requests';
import { useContract } from './useContract';
import { usePreparedPdfView } from './usePreparedPdfView';

type ContractRow = ContractArticle | ContractPdfRecord;

const DOCUMENT_ICON = iconFor('document');
const ARTICLE_ROW_HEIGHT = 56;

// A plain row of one line: the search draws these again on each letter, so they are kept light.
const ArticleRow = React.memo(function ArticleRow({ item, onOpen }: { item: ContractArticle; onOpen: (r: ContractRow) => void }) {
  const title = trimmedTitle(item);
  return (
    <RowButton onPress={() => onOpen(item)} aria-label={title} style={styles.articleRow}>
      <AppText style={styles.articleTitle} numberOfLines={1}>
        {title}
      </AppText>
    </RowButton>
  );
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

// Rows keep their key as the search narrows the list, so that React moves them rather than
// drawing them anew.
const articlesText = (n: number) => (n === 1 ? '1 article' : `${n} articles`);

// How long the member pauses typing before hearing how many articles match.
const COUNT_PAUSE_MS = 400;

const keyOf = (item: ContractRow, index: number) => (item.id === undefined || item.id === null ? `row-${index}` : String(item.id));

/** The search field keeps its own text, so that a letter that changes no row draws nothing else. */
const SearchField = React.memo(function SearchField({ onChange }: { onChange: (text: string) => void }) {
  const [value, setValue] = useState('');
  const change = useCallback(
    (text: string) => {
      setValue(text);
      onChange(text);
    },
    [onChange],
  );
  return (
    <View style={styles.searchBox}>
      <AppTextInput
        value={value}
        onChangeText={change}
        placeholder="Type Here..."
        placeholderTextColor={colors.muted}
        autoCorrect={false}
        autoCapitalize="none"
        aria-label="Search the contract"
        style={styles.search}
        testID="contract-search"
      />
    </View>
  );
});

/** A row opens its PDF file or its article, with the keyword in the field at that moment. */
function openRecord(type: string | null, record: ContractRow, keyword: { readonly current: string }) {
  const searchKeyword = keyword.current;
  if (type === 'pdf') router.open('contractPdf', { contract: record, searchKeyword });
  else router.open('contractDetail', { contract: record, searchKeyword });
}

export interface ContractListProps {
  title: string;
  onBack: () => void;
  unitOf: (member: Member) => Id | null;
  footer?: React.ReactNode;
  testID: string;
}

/** A unit's contract: its articles with the search field, or its PDF files. */
export function ContractList({ title, onBack, unitOf, footer, testID }: ContractListProps) {
  const { type, rows, keyword, search, isLoading, loaded, savedAt } = useContract(unitOf);
  const open = useCallback((record: ContractRow) => openRecord(type, record, keyword), [type, keyword]);
  const renderItem = useCallback(
    ({ item }: { item: ContractRow }) =>
      type === 'pdf' ? <PdfRow item={item as ContractPdfRecord} onOpen={open} /> : <ArticleRow item={item as ContractArticle} onOpen={open} />,
    [type, open],
  );

  // As the member types, screen readers hear how many articles match, once the typing pauses.
  const searched = useRef(false);
  const onSearch = useCallback(
    (text: string) => {
      searched.current = true;
      search(text);
    },
    [search],
  );
  useEffect(() => {
    if (type !== 'articles' || !searched.current) return undefined;
    const timer = setTimeout(() => announce(articlesText(rows.length)), COUNT_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [type, rows]);

  // An article is drawn by the HTML renderer, whose part is large: it is fetched and run while
  // the member looks at the list, once the articles are drawn, rather than on the first tap.
  useEffect(() => {
    if (type !== 'articles') return undefined;
    return whenIdleAfterPaint(() => {
      preloadHtmlRenderer().catch(() => undefined);
    });
  }, [type]);

  usePreparedPdfView(type === 'pdf' && rows.length > 0);

  const header = useMemo(() => (type === 'articles' ? <SearchField onChange={onSearch} /> : null), [type, onSearch]);
  const list = useMemo(() => ({ items: rows, isLoading, loaded }), [rows, isLoading, loaded]);

  return (
    <ListScreen<ContractRow>
      title={title}
      onBack={onBack}
      savedAt={savedAt}
      list={list}
      top={header}
      renderItem={renderItem}
      keyExtractor={keyOf}
      rowHeight={type === 'articles' ? ARTICLE_ROW_HEIGHT : undefined}
      // Each letter that changes the rows draws every kept row again: two screens' worth beyond
      // the view (rather than five) keeps that within a frame, and the fixed rows scroll smoothly.
      windowSize={type === 'articles' ? 5 : undefined}
      // A PDF contract with no files shows an empty list, without the text.
      empty={{ title: 'No contracts found' }}
      showEmpty={loaded && !isLoading && type !== 'pdf'}
      footer={footer}
      testID={testID}
      listTestID="contract-list"
      countText={type === 'articles' ? articlesText : undefined}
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
  articleRow: {
    height: ARTICLE_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  articleTitle: { fontSize: font.body + 2, fontWeight: '700', color: colors.text },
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
