import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { fontSizeToFit } from '../core/config';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import { AppText } from '../ui/AppText';
import { HtmlView } from '../ui/HtmlView';
import { Screen } from '../ui/Screen';
import { colors } from '../ui/theme';
import { ContractPdfPanel, addressOf } from './ContractPdfPanel';
import { type ContractArticle, hasTable, markKeyword, trimmedTitle } from './contractRules';

/**
 * An article whose text is missing or not a string reads as empty, so the marking and the HTML
 * view get a string in either case.
 */
function articleText(record: ContractArticle): string {
  return typeof record.article === 'string' ? record.article : '';
}

/**
 * The widths of the article: the text takes the window less the pane's 20 points of inset, with
 * or without a table (an 80 % body made the text of an article with a table wrap at 300 points in
 * a 390-point window); a table takes 80 % of it, and scrolls sideways on its own when its columns
 * need more.
 */
function widthStyles(html: string, width: number): Record<string, object> {
  const body = { width: width - 20 };
  return hasTable(html) ? { body, table: { width: '80%' } } : { body };
}

/** One article of a contract, with the list's keyword marked on yellow; a document article shows its PDF. */
export function ContractDetailScreen({ route }: SceneProps<'contractDetail'>) {
  const given = route.params?.contract;
  const record = useMemo(() => (given ?? {}) as ContractArticle, [given]);
  const keyword = typeof route.params?.searchKeyword === 'string' ? route.params.searchKeyword : '';
  const title = trimmedTitle(record);
  const { width } = useWindowDimensions();
  const isDocument = record.nature === 'document';
  const html = useMemo(() => (isDocument ? '' : markKeyword(articleText(record), keyword)), [isDocument, record, keyword]);
  const tagsStyles = useMemo(() => widthStyles(html, width), [html, width]);

  return (
    <Screen singleLine title={title} onBack={() => router.back()} testID="scene-contractDetail">
      {isDocument ? (
        <ContractPdfPanel address={addressOf(record.document)} />
      ) : (
        <ScrollView horizontal contentContainerStyle={styles.sideways} testID="contract-article" tabIndex={0} role="region" aria-label="Article">
          <View style={[styles.pane, { width }]}>
            <AppText style={styles.title} role="heading" aria-level={2}>
              {title}
            </AppText>
            <ScrollView style={styles.down} tabIndex={0} role="region" aria-label="Article text">
              <HtmlView html={html} variant="contract" contentWidth={width} tagsStyles={tagsStyles} />
            </ScrollView>
          </View>
        </ScrollView>
      )}
    </Screen>
  );
}

/** The plainer unit-scope article: the title as sent and the basic HTML view. */
export function UnitContractDetailScreen({ route }: SceneProps<'unitContractDetail'>) {
  const record = (route.params?.contract ?? {}) as ContractArticle;
  const title = typeof record.title === 'string' ? record.title : '';
  return (
    <Screen singleLine title={title} onBack={() => router.open('unitContracts')} testID="scene-unitContractDetail">
      {record.nature === 'document' ? (
        <ContractPdfPanel address={addressOf(record.document)} />
      ) : (
        // A keyboard reaches the scrolling text as a named region, as in the member's own article.
        <ScrollView contentContainerStyle={styles.plain} tabIndex={0} role="region" aria-label="Article">
          <AppText style={styles.title} role="heading" aria-level={2}>
            {title}
          </AppText>
          <HtmlView html={articleText(record)} variant="basic" />
        </ScrollView>
      )}
    </Screen>
  );
}

/** One PDF file of a contract. */
export function ContractPdfScreen({ route }: SceneProps<'contractPdf'>) {
  // The address is in the record's `contract` field here, while a document article has it in
  // `document`.
  const record = route.params?.contract ?? {};
  return (
    <Screen title="My Contract" onBack={() => router.back()} testID="scene-contractPdf">
      <ContractPdfPanel address={addressOf(record.contract)} />
    </Screen>
  );
}

/**
 * The title's size is worked out once, when the module loads, unlike the pane's width, which is
 * set while drawing and follows the window.
 */
const styles = StyleSheet.create({
  sideways: { flexGrow: 1 },
  pane: { flex: 1, padding: 10 },
  down: { flex: 1 },
  title: { fontWeight: '700', fontSize: fontSizeToFit(14), color: colors.text, marginBottom: 8 },
  plain: { width: '90%', padding: 10 },
});
