import type { KnowledgeArticle } from '../types';

export const basicModule2: KnowledgeArticle[] = [];
