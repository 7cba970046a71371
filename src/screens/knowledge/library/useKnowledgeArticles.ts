import { useCallback, useEffect, useState } from 'react';

import type { KnowledgeArticle } from '../../../content/knowledge/types';

export type ArticlesLoad = { articles?: KnowledgeArticle[]; hasFailed: boolean; retry: () => void };

/** Fetches the collection when the library first shows, not when the app starts. */
export function useKnowledgeArticles(load: () => Promise<KnowledgeArticle[]>): ArticlesLoad {
  const [articles, setArticles] = useState<KnowledgeArticle[]>();
  const [hasFailed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let isCurrent = true;
    load().then(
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
  }, [load, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { articles, hasFailed, retry };
}
