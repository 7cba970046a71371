import * as advanced from './advanced';
import * as basic from './basic';
import { orderArticles } from './order';
import type { KnowledgeArticle } from './types';

/** Every shipped article in collection order. Large: reach it through `loadKnowledgeArticles`. */
export const knowledgeArticles: KnowledgeArticle[] = orderArticles(
  [...Object.values(basic), ...Object.values(advanced)].flat(),
);
