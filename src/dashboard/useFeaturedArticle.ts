/*
 * Loads one article for the signed-in member and returns it with its loader, so that a caller can
 * ask again with a local id of its choice. The effect starts a load on mounting and when the
 * member changes; a failed answer leaves the article as it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import type { Member } from '../core/member';
import type { Id } from '../core/session';
import type { FeaturedArticle } from './dashboardRules';
import * as requests from './requests';

/** The featured article of the local shown on the dashboard (the first of the answer's list). */
export function useFeaturedArticle(member: Member | null) {
  const [article, setArticle] = useState<FeaturedArticle | null>(null);
  const alive = useRef(true);

  const loadFeatured = useCallback(
    async (localId: Id | undefined) => {
      if (!member) return;
      const outcome = await checkAnswer(ApiClient.get(requests.featuredArticle(member, localId), member.token), 'featured article');
      if (outcome.kind !== 'ok' || !alive.current) return;
      const articles = listOf<FeaturedArticle>(outcome.answer, 'articles');
      // An empty list, or a first entry that is no object, clears the article shown before.
      setArticle(articles[0] && typeof articles[0] === 'object' ? articles[0] : null);
    },
    [member],
  );

  useEffect(() => {
    // Set on each run, since the cleanup of the run before has cleared it.
    alive.current = true;
    if (member) void loadFeatured(member.localId);
    return () => {
      alive.current = false;
    };
  }, [member, loadFeatured]);

  return { article, loadFeatured };
}
