/*
 * Lists the news feeds under a fixed row that does not depend on the service's answer. Both kinds
 * of row open the newsfeeddetails scene with a title and a feedId; the fixed row sends feedId 0, a
 * feed row its record's own id.
 */
import React, { useCallback } from 'react';

import { ApiClient, checkAnswer } from '../core/api';
import { useMember } from '../core/member';
import { router } from '../core/router/navigation';
import { ListScreen } from '../ui/ListScreen';
import { Row } from '../ui/Row';
import { useLoad } from '../ui/useLoad';
import { type FeedRecord, MY_NEWS, feedPicture, feedsOf } from './newsRules';
import { feeds } from './requests';

const BOLD = { fontWeight: '700' } as const;
export const MY_NEWS_PICTURE = require('../../assets/images/Latest_News.png');
/**
 * Exported because the feed's article list uses it as the fallback picture.
 */
export const RSS_PICTURE = require('../../assets/images/rss.png');

/**
 * Redrawn only when the feed or onOpen changes. Any answer of feedPicture other than 'myNews' gets
 * the RSS picture.
 */
const FeedRow = React.memo(function FeedRow({ feed, onOpen }: { feed: FeedRecord; onOpen: (f: FeedRecord) => void }) {
  const title = typeof feed.title === 'string' ? feed.title : '';
  return (
    <Row
      title={title}
      picture={feedPicture(feed) === 'myNews' ? MY_NEWS_PICTURE : RSS_PICTURE}
      onPress={() => onOpen(feed)}
      titleStyle={BOLD}
      testID={`feed-${String(feed.id)}`}
    />
  );
});

/** `news`: the fixed "MY NEWS" row and the member's feeds. */
export function NewsScreen() {
  const member = useMember();
  const list = useLoad<FeedRecord[]>({
    member,
    load: (m) => checkAnswer(ApiClient.get(feeds(m), m.token), 'feeds'),
    pick: feedsOf,
    initial: [],
  });
  // The title is checked here as well, so the next scene gets text even from a record without one;
  // the id is passed on as it came.
  const open = useCallback((f: FeedRecord) => {
    router.open('newsfeeddetails', { title: typeof f.title === 'string' ? f.title : '', feedId: f.id });
  }, []);
  // Feeds are keyed f12 for id 12, or by position, i0 for the first, when the id is undefined.
  return (
    <ListScreen
      title="Latest News"
      onBack={() => router.back()}
      list={{ items: list.data, isLoading: list.isLoading, loaded: list.loaded }}
      header={
        <Row
          title="MY NEWS"
          picture={MY_NEWS_PICTURE}
          onPress={() => router.open('newsfeeddetails', { title: MY_NEWS, feedId: 0 })}
          accessibleName="My News"
          testID="feed-my-news"
        />
      }
      renderItem={({ item }) => <FeedRow feed={item} onOpen={open} />}
      keyExtractor={(f, i) => (f.id !== undefined ? `f${String(f.id)}` : `i${i}`)}
      listTestID="feeds-list"
      testID="scene-news"
    />
  );
}
