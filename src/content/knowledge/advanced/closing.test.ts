import { knowledgeArticles } from '../articles';
import type { ArticleBlock } from '../types';

const MONTHS = 'январь|февраль|март|апрель|май|июнь|июль|август|сентябрь|октябрь|ноябрь|декабрь';
const CHECKED = new RegExp(`^Проверено: (?:${MONTHS}) 20\\d{2}$`);

const advanced = knowledgeArticles.filter((article) => article.level === 'advanced');

describe('advanced articles', () => {
  it('are in the collection', () => {
    expect(advanced.length).toBeGreaterThan(0);
  });

  // Every figure in the text must be traceable, so each article names what it rests on and when
  // it was last checked against it, and nothing follows that.
  it.each(advanced.map((a) => [a.id, a.blocks] as const))('%s closes on its sources and check date', (_, blocks) => {
    const headings = blocks.filter((b) => b.type === 'heading' && b.text === 'Источники');
    expect(headings).toHaveLength(1);
    const [heading, list, checked] = blocks.slice(-3) as [ArticleBlock, ArticleBlock, ArticleBlock];
    expect(heading).toEqual({ type: 'heading', level: 3, text: 'Источники' });
    expect(list.type === 'list' && !list.ordered).toBe(true);
    const items = list.type === 'list' ? list.items : [];
    expect(items.length).toBeGreaterThanOrEqual(1);
    expect(items.length).toBeLessThanOrEqual(5);
    // A source is a body or an author with its year: "EFSA, 2016", "Reynolds et al., Lancet, 2019".
    expect(items.filter((item) => !/, [^,]*\b(?:19|20)\d{2}\b/.test(item))).toEqual([]);
    expect(checked.type === 'paragraph' && CHECKED.test(checked.text)).toBe(true);
  });
});
