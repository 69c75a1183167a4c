import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient, checkAnswer, listOf } from '../core/api';
import type { Member } from '../core/member';
import type { Id } from '../core/session';
import type { FeaturedArticle } from './dashboardRules';
import * as requests from './requests';

interface Featured {
  article: FeaturedArticle | null;
  /** False until the first answer (or failure): the dashboard keeps the article's place till then. */
  settled: boolean;
}

/** The featured article of the local shown on the dashboard (the first of the answer's list). */
export function useFeaturedArticle(member: Member | null) {
  const [featured, setFeatured] = useState<Featured>({ article: null, settled: false });
  const alive = useRef(true);

  const loadFeatured = useCallback(
    async (localId: Id | undefined) => {
      if (!member) return;
      const outcome = await checkAnswer(ApiClient.get(requests.featuredArticle(member, localId), member.token), 'featured article');
      if (!alive.current) return;
      // A failed answer keeps the article shown before (a refresh's); the place is given up.
      const articles = outcome.kind === 'ok' ? listOf<FeaturedArticle>(outcome.answer, 'articles') : null;
      const first = articles && articles[0] && typeof articles[0] === 'object' ? articles[0] : null;
      setFeatured((f) => ({ article: articles ? first : f.article, settled: true }));
    },
    [member],
  );

  useEffect(() => {
    alive.current = true;
    if (member) void loadFeatured(member.localId);
    return () => {
      alive.current = false;
    };
  }, [member, loadFeatured]);

  return { ...featured, loadFeatured };
}
