import { knowledgeArticles } from './articles';
import { findKnowledgeImage, knowledgeImages } from './knowledgeImages';
import { KNOWLEDGE_LEVELS, orderArticles, parseArticleId } from './order';
import type { ArticleBlock, KnowledgeArticle, KnowledgeLevel } from './types';

/** Articles per module of each level, in module order. */
const ARTICLES_PER_MODULE: Record<KnowledgeLevel, number[]> = {
  basic: [3, 3, 4, 10, 6, 8],
  advanced: [4, 9, 7, 13],
  professional: [12, 2, 10, 9],
};

/** Pictures per module of the basic level: [all, of them animated]. */
const BASIC_PICTURES: [number, number][] = [
  [5, 1],
  [5, 1],
  [6, 1],
  [14, 1],
  [10, 2],
  [12, 1],
];

const LEVEL_TITLES: Record<KnowledgeLevel, string> = {
  basic: 'Базовый',
  advanced: 'Продвинутый',
  professional: 'Профессиональный',
};

const FIELD_ORDER = ['id', 'level', 'levelTitle', 'moduleId', 'moduleTitle', 'title', 'readingMinutes', 'blocks'];

function textsOf(block: ArticleBlock): string[] {
  switch (block.type) {
    case 'list':
      return block.items;
    case 'table':
      return block.rows.flat();
    case 'image':
      return [block.alt];
    case 'link':
      return [block.title];
    default:
      return [block.text];
  }
}

const images = (article: KnowledgeArticle) =>
  article.blocks.filter((block): block is Extract<ArticleBlock, { type: 'image' }> => block.type === 'image');

/** Why a text is not plain, or undefined when it is. */
function textFault(text: string): string | undefined {
  if (text.trim() === '') return 'empty';
  if (text !== text.trim()) return 'blanks around it';
  if (/[\n\r\t]/.test(text)) return 'a line break';
  if (/[*_#<>`|\\[\]{}~]/.test(text)) return 'a markup character';
  if (/ {2}/.test(text)) return 'two blanks in a row';
  if (/"/.test(text)) return 'straight quotes (use «ёлочки»)';
  if (/\d-\d/.test(text)) return 'a hyphen in a range (use an en dash)';
  if (/ - /.test(text)) return 'a hyphen as a dash (use an em dash)';
  if (/\d \d{3}(?!\d)/.test(text)) return 'a plain blank in a thousand (use U+00A0)';
  if (/\d (?:%|г|кг|мг|мкг|мл|л|ккал|кДж|мин|ч|км|см|уд\/мин|°C)(?![а-яёa-z])/i.test(text)) {
    return 'a plain blank between a number and its unit (use U+00A0)';
  }
  return undefined;
}

/** Length of the text a reader goes through: every block's words, captions included. */
function wordCount(article: KnowledgeArticle): number {
  const texts = [article.title, ...article.blocks.flatMap(textsOf)];
  return texts
    .join(' ')
    .split(/\s+/)
    .filter((word) => /[0-9a-zа-яё]/i.test(word)).length;
}

/**
 * The reading time an article states: 150 words a minute, which is an unhurried pace on a phone
 * for text with numbers in it, and ten seconds for each picture.
 */
function expectedMinutes(article: KnowledgeArticle): number {
  const minutes = wordCount(article) / 150 + images(article).length / 6;
  return Math.min(4, Math.max(2, Math.round(minutes)));
}

describe('the shipped collection', () => {
  // The chunk itself is fetched in the browser journey: Jest runs without dynamic import.
  it('comes in level, module and article order', () => {
    expect(orderArticles([...knowledgeArticles].reverse()).map((a) => a.id)).toEqual(
      knowledgeArticles.map((a) => a.id),
    );
    const ranks = knowledgeArticles.map((a) => KNOWLEDGE_LEVELS.indexOf(a.level));
    expect(ranks).toEqual([...ranks].sort((x, y) => x - y));
  });

  it('numbers modules from 1 within a level and articles from 1 within a module, with the counts of the table', () => {
    for (const level of KNOWLEDGE_LEVELS) {
      const ofLevel = knowledgeArticles.filter((a) => a.level === level);
      const modules = [...new Set(ofLevel.map((a) => a.moduleId))];
      modules.forEach((moduleId, index) => {
        expect(moduleId).toBe(`${level}-m${index + 1}`);
        const ids = ofLevel.filter((a) => a.moduleId === moduleId).map((a) => a.id);
        const expected = ARTICLES_PER_MODULE[level][index];
        expect({ moduleId, count: ids.length }).toEqual({ moduleId, count: expected });
        expect(ids).toEqual(ids.map((_, k) => `${moduleId}-a${k + 1}`));
      });
    }
  });

  it('holds the whole basic level: 34 articles in six modules, 52 pictures of which 7 are animated', () => {
    const basic = knowledgeArticles.filter((a) => a.level === 'basic');
    expect(basic).toHaveLength(34);
    expect(new Set(basic.map((a) => a.moduleId)).size).toBe(ARTICLES_PER_MODULE.basic.length);
    const assets = basic.flatMap((a) => images(a).map((block) => block.asset));
    expect([assets.length, assets.filter((asset) => asset.endsWith('.gif')).length]).toEqual([52, 7]);
  });

  it('gives each basic module its number of pictures and animations', () => {
    BASIC_PICTURES.forEach(([all, animated], index) => {
      const moduleId = `basic-m${index + 1}`;
      const assets = knowledgeArticles.filter((a) => a.moduleId === moduleId).flatMap((a) => images(a));
      const gifs = assets.filter((block) => block.asset.endsWith('.gif'));
      expect({ moduleId, pictures: assets.length, animated: gifs.length }).toEqual({
        moduleId,
        pictures: all,
        animated,
      });
    });
  });

  it.each(knowledgeArticles.map((a) => [a.id, a] as const))('%s has the shipped form', (id, article) => {
    const place = parseArticleId(id);
    expect(place).toBeDefined();
    expect(Object.keys(article)).toEqual(FIELD_ORDER);
    expect(article.level).toBe(place?.level);
    expect(article.levelTitle).toBe(LEVEL_TITLES[article.level]);
    expect(article.moduleId).toBe(`${article.level}-m${place?.module}`);
    expect(Number.isInteger(article.readingMinutes) && article.readingMinutes >= 2 && article.readingMinutes <= 4).toBe(
      true,
    );
    expect({ readingMinutes: article.readingMinutes, words: wordCount(article) }).toEqual({
      readingMinutes: expectedMinutes(article),
      words: wordCount(article),
    });
    expect(article.blocks.length).toBeGreaterThanOrEqual(15);
    expect(article.blocks.length).toBeLessThanOrEqual(40);
    // A few thousand characters: long enough to explain, short enough for one sitting.
    const characters = [article.title, ...article.blocks.flatMap(textsOf)].join(' ').length;
    expect(characters).toBeGreaterThanOrEqual(2000);
    expect(characters).toBeLessThanOrEqual(7000);

    const mainHeadings = article.blocks.flatMap((block, index) =>
      block.type === 'heading' && block.level <= 1 ? [index] : [],
    );
    const mayOpenWithReminder = article.level === 'professional' && article.blocks[0].type === 'paragraph';
    expect(mainHeadings).toEqual([mayOpenWithReminder ? 1 : 0]);
    expect(article.blocks[mainHeadings[0]]).toEqual({ type: 'heading', level: 1, text: article.title });
    // The text before the sources closes on what the reader can do next, never on a picture.
    expect(article.blocks[article.blocks.length - 4].type).not.toBe('image');
    for (const block of article.blocks) {
      if (block.type === 'heading') expect([1, 3]).toContain(block.level);
      if (block.type === 'list') {
        expect(block.items.length).toBeGreaterThanOrEqual(1);
        expect(block.items.length).toBeLessThanOrEqual(5);
      }
      if (block.type === 'link') {
        // A link names another shipped article by the title the reader will find there.
        const target = knowledgeArticles.find((other) => other.id === block.articleId);
        expect({ link: block.articleId, title: target?.title, self: block.articleId === id }).toEqual({
          link: block.articleId,
          title: block.title,
          self: false,
        });
      }
      if (block.type === 'table') {
        expect(block.rows.length).toBeGreaterThanOrEqual(2);
        for (const row of block.rows) expect(row.length).toBe(block.rows[0].length);
      }
    }

    // Every article closes on its sources and the month they were last checked.
    const [sourcesHeading, sources, checked] = article.blocks.slice(-3);
    expect(sourcesHeading).toEqual({ type: 'heading', level: 3, text: 'Источники' });
    expect(article.blocks.filter((block) => block.type === 'heading' && block.text === 'Источники')).toHaveLength(1);
    expect(sources).toMatchObject({ type: 'list', ordered: false });
    const sourceItems = sources.type === 'list' ? sources.items : [];
    expect(sourceItems.length >= 1 && sourceItems.length <= 5).toBe(true);
    // A source names its body or first author and ends on its year.
    expect(sourceItems.filter((item) => !/^\S.*, (19|20)\d\d$/.test(item))).toEqual([]);
    expect(checked).toMatchObject({ type: 'paragraph' });
    expect(checked.type === 'paragraph' ? checked.text : '').toMatch(
      /^Проверено: (январь|февраль|март|апрель|май|июнь|июль|август|сентябрь|октябрь|ноябрь|декабрь) 20\d\d$/,
    );

    const faults = [article.moduleTitle, article.title, ...article.blocks.flatMap(textsOf)]
      .map((text) => ({ text, fault: textFault(text) }))
      .filter((entry) => entry.fault);
    expect(faults).toEqual([]);

    const pictures = images(article);
    expect(pictures.length).toBeGreaterThanOrEqual(1);
    expect(pictures.length).toBeLessThanOrEqual(5);
    pictures.forEach((picture, index) => {
      expect(picture.asset).toMatch(new RegExp(`^${id}-image-${index + 1}\\.(webp|gif)$`));
      expect(findKnowledgeImage(picture.asset, 'light')).toBeDefined();
      expect(findKnowledgeImage(picture.asset, 'dark')).toBeDefined();
      // The caption tells what to look at, so it is a sentence, not a word.
      expect({ asset: picture.asset, caption: picture.alt.length > 20 }).toEqual({
        asset: picture.asset,
        caption: true,
      });
    });
  });

  it('keeps one module title per module', () => {
    const titles = new Map<string, Set<string>>();
    for (const a of knowledgeArticles) titles.set(a.moduleId, (titles.get(a.moduleId) ?? new Set()).add(a.moduleTitle));
    for (const [moduleId, set] of titles) expect({ moduleId, titles: set.size }).toEqual({ moduleId, titles: 1 });
  });

  it('ships exactly the pictures the articles show, and finds nothing under any other name', () => {
    const used = knowledgeArticles.flatMap((a) => images(a).map((block) => block.asset)).sort();
    expect(Object.keys(knowledgeImages).sort()).toEqual(used);
    for (const name of ['', 'constructor', 'toString', '__proto__', 'basic-m1-a1-image-99.webp']) {
      expect(findKnowledgeImage(name, 'light')).toBeUndefined();
      expect(findKnowledgeImage(name, 'dark')).toBeUndefined();
    }
  });
});

describe('article ids', () => {
  it.each([
    ['basic-m1-a1', { level: 'basic', module: 1, article: 1 }],
    ['professional-m12-a10', { level: 'professional', module: 12, article: 10 }],
    ['basic-m0-a1', undefined],
    ['basic-m1-a01', undefined],
    ['expert-m1-a1', undefined],
    ['basic-m1', undefined],
    [' basic-m1-a1', undefined],
  ])('%s reads as %o', (id, place) => {
    expect(parseArticleId(id)).toEqual(place);
  });

  it('orders module and article numbers as numbers, m10 after m9', () => {
    const article = (id: string) => ({ id }) as KnowledgeArticle;
    const ids = ['basic-m10-a1', 'advanced-m1-a1', 'basic-m9-a2', 'basic-m9-a10', 'basic-m9-a1'];
    expect(orderArticles(ids.map(article)).map((a) => a.id)).toEqual([
      'basic-m9-a1',
      'basic-m9-a2',
      'basic-m9-a10',
      'basic-m10-a1',
      'advanced-m1-a1',
    ]);
  });
});
