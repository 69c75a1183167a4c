import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import { numericDate } from '../core/dayDates';
import { useMember } from '../core/member';
import { openArticle } from '../core/openArticle';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import type { Id } from '../core/session';
import { AppText } from '../ui/AppText';
import { iconFor } from '../ui/icons';
import { ListScreen } from '../ui/ListScreen';
import { colors, font } from '../ui/theme';
import { usePagedList } from '../ui/usePagedList';
import { UNION_NEWS_PAGING_THRESHOLD, unionArticlesFirst, unionArticlesPage } from './UnionNewsRequests';

interface Article {
  id: Id;
  title?: unknown;
  created_at?: unknown;
  url?: unknown;
  image?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

const RSS = iconFor('rss');
const ROW_HEIGHT = 64;

const ArticleRow = React.memo(function ArticleRow({ article }: { article: Article }) {
  const title = typeof article.title === 'string' ? article.title : '';
  const date = numericDate(article.created_at);
  return (
    <Pressable
      onPress={() => openArticle(article, 'unionNewsDetail')}
      role="button"
      aria-label={title ? undefined : 'Untitled article'}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`union-article-${article.id}`}
    >
      <Image source={RSS} style={styles.rss} alt="" aria-hidden />
      <View style={styles.separator} />
      <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </AppText>
      <View style={styles.separator} />
      {date ? <AppText style={styles.date}>{date}</AppText> : null}
    </Pressable>
  );
});

const articlesOf = (list: unknown[]) =>
  list.filter((a): a is Article => a !== null && typeof a === 'object' && (typeof (a as Article).id === 'number' || typeof (a as Article).id === 'string'));

/**
 * The local's articles, page by page once the list holds more than ten. Every source type
 * shows the same articles: the requests name no source. A further page that is refused or has
 * no `articles` list ends the paging, without an alert.
 */
export function UnionNewsDetailScreen({ route }: SceneProps<'unionNewsDetail'>) {
  const member = useMember();
  const list = usePagedList({
    member,
    fetchPage: (m, page) =>
      page === 1
        ? checkAnswer(ApiClient.get(unionArticlesFirst(m), m.token), 'union news')
        : checkAnswer(ApiClient.get(unionArticlesPage(m, page), m.token), 'union news page', { refused: null }),
    pick: (answer) => articlesOf(listOf(answer, 'articles')),
    minRowsBeforePaging: UNION_NEWS_PAGING_THRESHOLD + 1,
    keyOf: (a) => String(a.id),
  });
  const renderItem = useCallback(({ item }: { item: Article }) => <ArticleRow article={item} />, []);
  return (
    <ListScreen
      title={route.params?.title ?? ''}
      onBack={() => router.open('unionNews')}
      // No pull-to-refresh on this list.
      list={{ ...list, refresh: undefined }}
      renderItem={renderItem}
      keyExtractor={(a) => String(a.id)}
      rowHeight={ROW_HEIGHT}
      endThreshold={2}
      empty={{ title: 'NO STORIES CURRENTLY AVAILABLE' }}
      testID="scene-unionNewsDetail"
      listTestID="union-news-list"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.page },
  rss: { width: 40, height: 40, borderRadius: 4 },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: colors.white, marginHorizontal: 6 },
  title: { flex: 1, fontSize: font.body + 2, fontWeight: '700', color: colors.text },
  date: { fontSize: font.small + 1, color: colors.muted, minWidth: 72, textAlign: 'right' },
});
