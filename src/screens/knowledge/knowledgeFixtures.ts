import type { ArticleBlock, KnowledgeArticle, KnowledgeLevel } from '../../content/knowledge/types';

const LEVEL_TITLES: Record<KnowledgeLevel, string> = {
  basic: 'Базовый',
  advanced: 'Продвинутый',
  professional: 'Профессиональный',
};

/** An article of the given id with a short body; the module title is the same for the whole module. */
export function anArticle(id: string, title: string, moduleTitle: string, blocks?: ArticleBlock[]): KnowledgeArticle {
  const [level, module] = id.split('-') as [KnowledgeLevel, string];
  return {
    id,
    level,
    levelTitle: LEVEL_TITLES[level],
    moduleId: `${level}-${module}`,
    moduleTitle,
    title,
    readingMinutes: 3,
    blocks: blocks ?? [
      { type: 'heading', level: 1, text: title },
      { type: 'paragraph', text: 'В клетках работают митохондрии.' },
    ],
  };
}

const WATER = 'Вода и соли';
const THIRST = ['Жажда летом', 'Жажда зимой'];

/** A small library: two basic modules (the second of ten), one advanced and one professional article. */
export const libraryFixture: KnowledgeArticle[] = [
  anArticle('basic-m1-a1', 'Калории и обмен', 'Энергия и обмен веществ'),
  anArticle('basic-m1-a2', 'Расход в покое', 'Энергия и обмен веществ'),
  ...Array.from({ length: 10 }, (_, k) =>
    anArticle(`basic-m2-a${k + 1}`, k === 3 ? THIRST[0] : k === 7 ? THIRST[1] : `Напитки, часть ${k + 1}`, WATER),
  ),
  anArticle('advanced-m1-a1', 'Инсулин и голод', 'Гормоны'),
  anArticle('professional-m1-a1', 'Белок при болезнях почек', 'Клиническое питание', [
    { type: 'paragraph', text: 'Материал только для ознакомления.' },
    { type: 'heading', level: 1, text: 'Белок при болезнях почек' },
    { type: 'paragraph', text: 'Текст статьи.' },
  ]),
];
