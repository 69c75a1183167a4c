import React, { useCallback } from 'react';

import { ApiClient, checkAnswer } from '../core/api';
import { numericDate } from '../core/dayDates';
import { useMember } from '../core/member';
import { openArticle } from '../core/openArticle';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import { ListScreen } from '../ui/ListScreen';
import { font } from '../ui/theme';
import { usePagedList } from '../ui/usePagedList';
import { type ArticleRowLayout, DatedArticleRow } from './DatedArticleRow';
import { RSS_PICTURE } from './NewsScreen';
import { type ArticleRecord, articleKey, articlesOf, startForPage, thumbnailOf } from './newsRules';
import { feedFirst, feedPage } from './requests';

/**
 * Used both for the drawn row and for the rowHeight told to ListScreen; the two have to stay
 * equal.
 */
export const ARTICLE_ROW_HEIGHT = 72;

/**
 * The line height follows the title's font size in DatedArticleRow, font.body + 2: a body size of
 * 14 would give 16 * 1.3 = 20.8, rounded to 21. Change the two together.
 */
const LAYOUT: ArticleRowLayout = {
  height: ARTICLE_ROW_HEIGHT,
  inset: 14,
  strip: { width: 10 },
  maxWidth: 760,
  titleLineHeight: Math.round((font.body + 2) * 1.3),
};

const ArticleRow = React.memo(function ArticleRow({ article, onOpen }: { article: ArticleRecord; onOpen: (a: ArticleRecord) => void }) {
  // Without a thumbnail the picture is null and the row shows RSS_PICTURE, as it also does when
  // the thumbnail fails to load.
  const thumb = thumbnailOf(article);
  return (
    <DatedArticleRow
      title={typeof article.title === 'string' ? article.title : ''}
      date={numericDate(article.created_at)}
      picture={thumb ? { uri: thumb } : null}
      fallback={RSS_PICTURE}
      layout={LAYOUT}
      onPress={() => onOpen(article)}
      testID={`article-${String(article.id)}`}
    />
  );
});

/** `newsfeeddetails`: one feed's articles, ten to a page, opened by the article opening rule. */
export function NewsFeedDetailsScreen({ route }: SceneProps<'newsfeeddetails'>) {
  // A route without parameters gives an empty title and an undefined feedId.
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
      singleLine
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
