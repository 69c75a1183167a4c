/*
 * Lists the articles of one group and opens the tapped one. The group id alone drives the request;
 * `news` supplies nothing but the screen's title. `scope` does not affect what is loaded: it
 * selects the scene name given to `openArticle` and the detail scene that back opens.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import type { OpenableArticle } from '../core/articleOpening';
import { useMember } from '../core/member';
import { openArticle } from '../core/openArticle';
import { router } from '../core/router/navigation';
import { useSceneKey } from '../core/router/useScene';
import type { SceneRecord } from '../core/router/scenes';
import type { Id } from '../core/session';
import { AppText } from '../ui/AppText';
import { iconFor } from '../ui/icons';
import { ListScreen } from '../ui/ListScreen';
import { PressableRow } from '../ui/PressableRow';
import { colors, font } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { recordsWithId, textOf } from './directoryRules';
import { groupArticleThumbnail } from './groupRules';
import { groupArticles } from './requests';

/**
 * The fields are `unknown` because they come straight from the service; they are narrowed where
 * they are read, the title by `textOf` and the picture by `groupArticleThumbnail`.
 */
interface GroupArticle extends OpenableArticle {
  id: Id;
  title?: unknown;
  feature_image?: unknown;
}

const RSS = iconFor('rss');
/**
 * Used both as the row's style height and as the `rowHeight` given to `ListScreen`. The two must
 * stay equal, or the list would reckon with a height that the rows do not have.
 */
const ROW_HEIGHT = 64;

const ArticleRow = React.memo(function ArticleRow({ article, onOpen }: { article: GroupArticle; onOpen: (a: GroupArticle) => void }) {
  // Set when the picture fails to load, and kept for as long as this row is mounted, so the rss
  // icon stays and the failing address is not tried at each redraw.
  const [broken, setBroken] = React.useState(false);
  const thumb = groupArticleThumbnail(article);
  const title = textOf(article.title);
  // With a title, no name is passed and the row's own text can serve; an empty title would leave
  // nothing to announce, hence the fixed words.
  return (
    <PressableRow
      onPress={() => onOpen(article)}
      accessibleName={title ? undefined : 'Untitled article'}
      style={styles.row}
      testID={`group-article-${article.id}`}
    >
      <Image source={thumb && !broken ? { uri: thumb } : RSS} onError={() => setBroken(true)} style={styles.thumb} alt="" aria-hidden />
      <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </AppText>
    </PressableRow>
  );
});

/**
 * The articles of a group, whichever source row was tapped (the request names none). In local
 * scope a row opens by the whole article opening rule; in unit scope only an address opens.
 */
export function GroupNews({ news, groupId, scope }: { news: SceneRecord | undefined; groupId: Id | undefined; scope: 'local' | 'unit' }) {
  const sceneKey = useSceneKey();
  const member = useMember();
  const list = useLoad({
    member,
    // Only an undefined id stops the request; returning null means there is nothing to load.
    load: (m) => (groupId === undefined ? null : checkAnswer(ApiClient.get(groupArticles(m, groupId), m.token), 'group news')),
    pick: (answer) => recordsWithId<GroupArticle>(listOf(answer, 'articles')),
    initial: [] as GroupArticle[],
  });
  // The scene name tells `openArticle` where the article was opened from, and depends on `scope`
  // alone, so the callback and the memoised rows stay stable between redraws.
  const onOpen = useCallback((a: GroupArticle) => openArticle(a, scope === 'local' ? 'groupNews' : 'unitGroupNews'), [scope]);
  const renderItem = useCallback(({ item }: { item: GroupArticle }) => <ArticleRow article={item} onOpen={onOpen} />, [onOpen]);
  return (
    <ListScreen
      title={textOf(news?.title)}
      onBack={() => router.open(scope === 'local' ? 'groupDetail' : 'unitGroupDetail')}
      list={{ items: list.data, isLoading: list.isLoading, loaded: list.loaded }}
      renderItem={renderItem}
      keyExtractor={(a) => String(a.id)}
      rowHeight={ROW_HEIGHT}
      empty={{ title: 'No stories currently available', hint: 'Please check back later.' }}
      testID={`scene-${sceneKey}`}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  thumb: { width: 40, height: 40, marginRight: 12, borderRadius: 4 },
  title: { flex: 1, fontSize: font.body + 2, fontWeight: '700', color: colors.text },
});
