import type { KnowledgeArticle } from '../types';

export const basicModule1: KnowledgeArticle[] = [];
