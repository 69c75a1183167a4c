import React, { useCallback } from 'react';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import type { OpenableArticle } from '../core/articleOpening';
import { numericDate } from '../core/dayDates';
import { useMember } from '../core/member';
import { openArticle } from '../core/openArticle';
import { router } from '../core/router/navigation';
import type { SceneProps } from '../core/router/useScene';
import type { Id } from '../core/session';
import { iconFor } from '../ui/icons';
import { ListScreen } from '../ui/ListScreen';
import { usePagedList } from '../ui/usePagedList';
import { type ArticleRowLayout, DatedArticleRow } from './DatedArticleRow';
import { UNION_NEWS_PAGING_THRESHOLD, unionArticlesFirst, unionArticlesPage } from './requests';

interface Article extends OpenableArticle {
  id: Id;
  title?: unknown;
  created_at?: unknown;
}

/**
 * One icon for all rows; an article's own image is not drawn in this list.
 */
const RSS = iconFor('rss');
/**
 * Goes to both the row layout and ListScreen's rowHeight, which have to agree.
 */
const ROW_HEIGHT = 64;

/**
 * Each strip takes 1 + 6 + 6 = 13 across, so the two beside the title take 26. With no maxWidth,
 * rows are not narrowed on a wide window.
 */
const LAYOUT: ArticleRowLayout = { height: ROW_HEIGHT, inset: 12, strip: { width: 1, marginHorizontal: 6 } };

/**
 * A row without a title would be read out by its date alone, so it gets a spoken name of its own.
 */
const ArticleRow = React.memo(function ArticleRow({ article }: { article: Article }) {
  const title = typeof article.title === 'string' ? article.title : '';
  return (
    <DatedArticleRow
      title={title}
      date={numericDate(article.created_at)}
      picture={RSS}
      layout={LAYOUT}
      accessibleName={title ? undefined : 'Untitled article'}
      onPress={() => openArticle(article, 'unionNewsDetail')}
      testID={`union-article-${article.id}`}
    />
  );
});

/**
 * Drops null, plain values and records whose id is neither a number nor a string: of { id: 5 }, {
 * id: null } and null only the first stays. The null test must come before the id is read, since
 * typeof null is also 'object'.
 */
const articlesOf = (list: unknown[]) =>
  list.filter((a): a is Article => a !== null && typeof a === 'object' && (typeof (a as Article).id === 'number' || typeof (a as Article).id === 'string'));

/**
 * The local's articles, page by page once the list holds more than ten. Every source type
 * shows the same articles: the requests name no source. A further page that is refused or has
 * no `articles` list ends the paging, without an alert.
 */
export function UnionNewsDetailScreen({ route }: SceneProps<'unionNewsDetail'>) {
  const member = useMember();
  // The threshold means "more than 10" while the hook takes a minimum, hence 10 + 1 = 11 rows.
  const list = usePagedList({
    member,
    fetchPage: (m, page) =>
      page === 1
        ? checkAnswer(ApiClient.get(unionArticlesFirst(m), m.token), 'union news')
        : checkAnswer(ApiClient.get(unionArticlesPage(m, page), m.token), 'union news page', { refused: null }),
    pick: (answer) => articlesOf(listOf(answer, 'articles')),
    minRowsBeforePaging: UNION_NEWS_PAGING_THRESHOLD + 1,
    // The same text as keyExtractor below, so ids 5 and '5' count as one key in both places.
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
