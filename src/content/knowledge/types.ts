export type KnowledgeLevel = 'basic' | 'advanced' | 'professional';

export type ArticleBlock =
  | { type: 'heading'; level: number; text: string }
  | { type: 'paragraph'; text: string }
  | { type: 'list'; ordered: boolean; items: string[] }
  | { type: 'image'; asset: string; alt: string }
  | { type: 'table'; rows: string[][] }
  | { type: 'quote'; text: string }
  /** "Читайте также": another article of the library, named by its id and shown by its title. */
  | { type: 'link'; articleId: string; title: string };

export type KnowledgeArticle = {
  id: string;
  level: KnowledgeLevel;
  levelTitle: string;
  moduleId: string;
  moduleTitle: string;
  title: string;
  readingMinutes: number;
  blocks: ArticleBlock[];
};
