import { CATALOGUE, type CatalogueFood } from './index';
import { createFoodIndex, normalizeSearchText } from './search';

const food = (name: string, englishName = '', aliases: string[] = []): CatalogueFood => ({
  id: name,
  name,
  brand: '',
  servings: [],
  englishName,
  aliases,
  per100: { calories: 0, protein: 0, fat: 0, carbs: 0, alcohol: 0 },
  summary: '',
});

describe('food search', () => {
  it('ranks exact > prefix > word prefix > substring > all words in any order', () => {
    const search = createFoodIndex([
      food('Суп с сыром'),
      food('Сырники'),
      food('Творожный сырок'),
      food('Сыр'),
      food('Пересыр'),
      food('Сыр российский'),
    ]);
    // Within a tier the shorter name comes first.
    expect(search('сыр').map((f) => f.name)).toEqual([
      'Сыр',
      'Сырники',
      'Сыр российский',
      'Суп с сыром',
      'Творожный сырок',
      'Пересыр',
    ]);
  });

  it('finds a name by its words in another order, after the closer hits', () => {
    const search = createFoodIndex([food('Куриная грудка отварная'), food('Грудка куриная копчёная')]);
    expect(search('грудка кур').map((f) => f.name)).toEqual(['Грудка куриная копчёная', 'Куриная грудка отварная']);
  });

  it('ranks an alias hit below the same hit on a real name', () => {
    const search = createFoodIndex([food('Геркулес'), food('Овсяные хлопья', '', ['геркулес'])]);
    expect(search('геркулес').map((f) => f.name)).toEqual(['Геркулес', 'Овсяные хлопья']);
  });

  it.each([
    ['СВЁКЛА', 'Свёкла варёная'],
    ['свекла', 'Свёкла варёная'],
    ['  Гречка   варёная ', 'Гречка варёная'],
    ['молоко 3,2', 'Молоко 3,2%'],
    ['Buckwheat groats', 'Гречневая крупа'],
    ['coca-cola', 'Кока-Кола'],
    ['ряженка', 'Ряженка 4%'],
    ['оливье', 'Салат «Оливье»'],
    ['картошка', 'Картофель варёный'],
  ])('the catalogue answers %p first with %p', (query, first) => {
    const search = createFoodIndex(CATALOGUE);
    expect(search(query)[0]?.name).toBe(first);
  });

  it.each(['', '   ', '!!!', 'zzzzqqq'])('finds nothing for %p', (query) => {
    expect(createFoodIndex(CATALOGUE)(query)).toEqual([]);
  });

  it('reads ё as е and ignores case and punctuation', () => {
    expect(normalizeSearchText('Ёжик «В тумане», 3.2%')).toBe('ежик в тумане 3 2');
  });
});
