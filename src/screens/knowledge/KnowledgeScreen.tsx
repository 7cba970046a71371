import { useMemo, useState } from 'react';

import { loadKnowledgeArticles } from '../../content/knowledge/collection';
import type { KnowledgeArticle, KnowledgeLevel } from '../../content/knowledge/types';
import { TAB_BAR_HEIGHT } from '../../ui/theme';
import { Screen, ScreenHeader } from '../../ui';
import { KnowledgeList } from './library/KnowledgeList';
import { groupKnowledge, normaliseQuery } from './library/groupKnowledge';
import { LevelChoices } from './library/LevelChoices';
import { NoticeCard } from './library/NoticeCard';
import { SearchField } from './library/SearchField';
import { useKnowledgeArticles } from './library/useKnowledgeArticles';
import { MedicalDisclaimer } from './MedicalDisclaimer';
import { ArticleReader } from './reader/ArticleReader';

/** Empty space under the last module, the floating tab bar's height included. */
const LIST_END_ROOM = 112;

export type KnowledgeScreenProps = {
  /** Where the articles come from; the shipped collection unless a test hands in its own. */
  loadArticles?: () => Promise<KnowledgeArticle[]>;
};

export function KnowledgeScreen({ loadArticles = loadKnowledgeArticles }: KnowledgeScreenProps) {
  const [search, setSearch] = useState('');
  const [level, setLevel] = useState<KnowledgeLevel>('basic');
  const [openArticle, setOpenArticle] = useState<KnowledgeArticle | null>(null);
  const { articles, hasFailed, retry } = useKnowledgeArticles(loadArticles);

  const query = normaliseQuery(search);
  // Opening an article or redrawing for any other reason keeps the groups as they are.
  const groups = useMemo(
    () => (articles ? groupKnowledge(articles, level, query) : undefined),
    [articles, level, query],
  );

  return (
    <Screen
      bottomRoom={LIST_END_ROOM - TAB_BAR_HEIGHT}
      overlay={
        <ArticleReader
          article={openArticle}
          onClose={() => setOpenArticle(null)}
          // A link to an article the collection lacks leaves the open one in place.
          onOpenArticle={(id) => setOpenArticle((open) => articles?.find((a) => a.id === id) ?? open)}
        />
      }
    >
      <ScreenHeader title="База знаний" subtitle="Разбирайтесь в теле шаг за шагом" />
      <SearchField value={search} onChange={setSearch} />
      <LevelChoices selected={level} onSelect={setLevel} />
      <NoticeCard />
      {level === 'professional' ? <MedicalDisclaimer /> : null}
      <KnowledgeList groups={groups} hasFailed={hasFailed} onRetry={retry} onOpen={setOpenArticle} />
    </Screen>
  );
}
