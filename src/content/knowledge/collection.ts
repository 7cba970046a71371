import type { KnowledgeArticle } from './types';

/**
 * The whole collection, in order. The texts are a chunk of their own that the app fetches the
 * first time the library needs them, so they cost nothing at start; later calls get the same list.
 */
export function loadKnowledgeArticles(): Promise<KnowledgeArticle[]> {
  return import('./articles').then((module) => module.knowledgeArticles);
}
