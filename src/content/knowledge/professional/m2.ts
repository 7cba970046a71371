import type { KnowledgeArticle } from '../types';

export const professionalModule2: KnowledgeArticle[] = [];
