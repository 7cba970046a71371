import { useCallback, useEffect, useRef, useState } from 'react';

import type { KnowledgeArticle } from '../../../content/knowledge/types';

export type ArticlesLoad = { articles?: KnowledgeArticle[]; hasFailed: boolean; retry: () => void };

/**
 * Fetches the collection when the library first shows, not when the app starts, and again only on
 * `retry` after a failure: a caller handing a new `load` on each redraw does not fetch it again.
 */
export function useKnowledgeArticles(load: () => Promise<KnowledgeArticle[]>): ArticlesLoad {
  const latestLoad = useRef(load);
  const [articles, setArticles] = useState<KnowledgeArticle[]>();
  const [hasFailed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    latestLoad.current = load;
  });

  useEffect(() => {
    let isCurrent = true;
    latestLoad.current().then(
      (list) => {
        if (!isCurrent) return;
        setArticles(list);
        setFailed(false);
      },
      () => {
        if (isCurrent) setFailed(true);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { articles, hasFailed, retry };
}
