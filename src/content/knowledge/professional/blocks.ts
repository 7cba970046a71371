import type { ArticleBlock, KnowledgeArticle } from '../types';

// Short constructors keep the professional articles readable as text; the records they build are the
// same plain blocks the basic level spells out.

export const h1 = (text: string): ArticleBlock => ({ type: 'heading', level: 1, text });
export const h3 = (text: string): ArticleBlock => ({ type: 'heading', level: 3, text });
export const p = (text: string): ArticleBlock => ({ type: 'paragraph', text });
export const ul = (...items: string[]): ArticleBlock => ({ type: 'list', ordered: false, items });
export const ol = (...items: string[]): ArticleBlock => ({ type: 'list', ordered: true, items });
export const img = (asset: string, alt: string): ArticleBlock => ({ type: 'image', asset, alt });
export const table = (...rows: string[][]): ArticleBlock => ({ type: 'table', rows });
/** «Читайте также»: another article by its id and title. */
export const see = ([articleId, title]: readonly [string, string]): ArticleBlock => ({
  type: 'link',
  articleId,
  title,
});

/** The closing every article shares: its sources and the month they were last checked. */
export const sources = (...items: string[]): ArticleBlock[] => [
  h3('Источники'),
  ul(...items),
  p('Проверено: январь 2027'),
];

type Draft = { module: number; article: number; moduleTitle: string; title: string; readingMinutes: number };

/**
 * A professional article: the title as its main heading, then the body. The reader puts the
 * level's medical disclaimer above every one of them, so the text does not repeat it.
 */
export function article(draft: Draft, body: ArticleBlock[]): KnowledgeArticle {
  return {
    id: `professional-m${draft.module}-a${draft.article}`,
    level: 'professional',
    levelTitle: 'Профессиональный',
    moduleId: `professional-m${draft.module}`,
    moduleTitle: draft.moduleTitle,
    title: draft.title,
    readingMinutes: draft.readingMinutes,
    blocks: [h1(draft.title), ...body],
  };
}

/**
 * The article maker of one module whose articles close on the articles to read next, their
 * sources and the review date.
 */
export function moduleArticles(module: number, moduleTitle: string) {
  return (
    number: number,
    title: string,
    readingMinutes: number,
    body: ArticleBlock[],
    sourceList: string[],
    related: [string, string][] = [],
  ): KnowledgeArticle =>
    article({ module, article: number, moduleTitle, title, readingMinutes }, [
      ...body,
      ...related.map(see),
      ...sources(...sourceList),
    ]);
}
