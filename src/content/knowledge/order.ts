import type { KnowledgeArticle, KnowledgeLevel } from './types';

/** Levels in the order the library lists them. */
export const KNOWLEDGE_LEVELS: readonly KnowledgeLevel[] = ['basic', 'advanced', 'professional'];

const ARTICLE_ID = /^(basic|advanced|professional)-m([1-9]\d*)-a([1-9]\d*)$/;

export type ArticlePlace = { level: KnowledgeLevel; module: number; article: number };

/** Reads "{level}-m{module}-a{article}"; anything else gives undefined. */
export function parseArticleId(id: string): ArticlePlace | undefined {
  const match = ARTICLE_ID.exec(id);
  if (!match) return undefined;
  return { level: match[1] as KnowledgeLevel, module: Number(match[2]), article: Number(match[3]) };
}

function rank(article: KnowledgeArticle): number[] {
  const place = parseArticleId(article.id);
  if (!place) return [Infinity, Infinity, Infinity];
  return [KNOWLEDGE_LEVELS.indexOf(place.level), place.module, place.article];
}

/** The collection order: level, then module number, then article number (numbers, not text: m10 after m9). */
export function orderArticles(articles: readonly KnowledgeArticle[]): KnowledgeArticle[] {
  const ranked = articles.map((article) => ({ article, key: rank(article) }));
  ranked.sort((a, b) => a.key[0] - b.key[0] || a.key[1] - b.key[1] || a.key[2] - b.key[2]);
  return ranked.map((entry) => entry.article);
}
