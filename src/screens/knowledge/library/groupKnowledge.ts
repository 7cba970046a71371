import type { KnowledgeArticle, KnowledgeLevel } from '../../../content/knowledge/types';

export type ModuleGroup = { moduleId: string; moduleTitle: string; articles: KnowledgeArticle[] };

function lowerRussian(text: string): string {
  return text.toLocaleLowerCase('ru-RU');
}

/** The query as the list compares it: without surrounding blanks, lower-cased by Russian rules. */
export function normaliseQuery(text: string): string {
  return lowerRussian(text.trim());
}

/**
 * The level's articles in collection order, grouped by module in the order the modules first come.
 * A query looks only at the title and the module title, never at the body.
 */
export function groupKnowledge(
  articles: readonly KnowledgeArticle[],
  level: KnowledgeLevel,
  query: string,
): ModuleGroup[] {
  const groups: ModuleGroup[] = [];
  const byModule = new Map<string, ModuleGroup>();
  for (const article of articles) {
    if (article.level !== level) continue;
    if (query && !lowerRussian(`${article.title} ${article.moduleTitle}`).includes(query)) continue;
    let group = byModule.get(article.moduleId);
    if (!group) {
      group = { moduleId: article.moduleId, moduleTitle: article.moduleTitle, articles: [] };
      byModule.set(article.moduleId, group);
      groups.push(group);
    }
    group.articles.push(article);
  }
  return groups;
}
