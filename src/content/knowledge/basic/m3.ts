import type { KnowledgeArticle } from '../types';

export const basicModule3: KnowledgeArticle[] = [];
