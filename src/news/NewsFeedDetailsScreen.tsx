import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ApiClient, checkAnswer } from '../core/api';
import { numericDate } from '../core/dayDates';
import { useMember } from '../core/member';
import { openArticle } from '../core/openArticle';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import { AppText } from '../ui/AppText';
import { ListScreen } from '../ui/ListScreen';
import { colors, font } from '../ui/theme';
import { usePagedList } from '../ui/usePagedList';
import { RSS_PICTURE } from './NewsScreen';
import { type ArticleRecord, articleKey, articlesOf, startForPage, thumbnailOf } from './newsRules';
import { feedFirst, feedPage } from './requests';

export const ARTICLE_ROW_HEIGHT = 72;

const ArticleRow = React.memo(function ArticleRow({ article, onOpen }: { article: ArticleRecord; onOpen: (a: ArticleRecord) => void }) {
  const thumb = thumbnailOf(article);
  const [broken, setBroken] = useState(false);
  const title = typeof article.title === 'string' ? article.title : '';
  const date = numericDate(article.created_at);
  return (
    <Pressable
      onPress={() => onOpen(article)}
      role="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`article-${String(article.id)}`}
    >
      <Image
        source={thumb && !broken ? { uri: thumb } : RSS_PICTURE}
        onError={() => setBroken(true)}
        style={styles.thumb}
        alt=""
        aria-hidden
      />
      <View style={styles.separator} />
      <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </AppText>
      <View style={styles.separator} />
      {date ? <AppText style={styles.date}>{date}</AppText> : null}
    </Pressable>
  );
});

/** `newsfeeddetails`: one feed's articles, ten to a page, opened by the article opening rule. */
export function NewsFeedDetailsScreen({ route }: SceneProps<'newsfeeddetails'>) {
  const { title, feedId } = route.params ?? {};
  // Returned to with another feed, the scene starts that feed's list afresh.
  return <FeedArticles key={String(feedId)} title={typeof title === 'string' ? title : ''} feedId={feedId} />;
}

function FeedArticles({ title, feedId }: { title: string; feedId: unknown }) {
  const member = useMember();
  const list = usePagedList<ArticleRecord>({
    member,
    fetchPage: (m, page) =>
      page === 1
        ? checkAnswer(ApiClient.get(feedFirst(m, feedId), m.token), 'articles')
        : // A further page that the service refuses ends paging quietly, as an empty one does.
          checkAnswer(ApiClient.get(feedPage(m, feedId, page, startForPage(page)), m.token), 'further articles', { refused: null }),
    pick: articlesOf,
  });
  const open = useCallback((a: ArticleRecord) => openArticle(a, 'newsfeeddetails'), []);
  return (
    <ListScreen
      title={title}
      onBack={() => router.open('news')}
      list={list}
      rowHeight={ARTICLE_ROW_HEIGHT}
      endThreshold={2}
      renderItem={({ item }) => <ArticleRow article={item} onOpen={open} />}
      keyExtractor={articleKey}
      empty={{ title: 'No stories currently available.' }}
      listTestID="articles-list"
      testID="scene-newsfeeddetails"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: ARTICLE_ROW_HEIGHT,
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.page },
  thumb: { width: 40, height: 40, borderRadius: 4 },
  separator: { width: 10, alignSelf: 'stretch', backgroundColor: colors.white },
  title: { flex: 1, fontSize: font.body + 2, fontWeight: '700', color: colors.text, lineHeight: Math.round((font.body + 2) * 1.3) },
  date: { fontSize: font.small + 1, color: colors.muted, minWidth: 72, textAlign: 'right' },
});
