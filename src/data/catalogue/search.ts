import type { CatalogueFood } from './index';

// Letters and digits only, lower case, ё read as е, so "Свёкла", "свекла" and "СВЁКЛА" meet.
export function normalizeSearchText(text: string): string {
  return text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

// Lower is better: the whole query equal to a name, a name starting with it, a word of the name
// starting with it, the query anywhere in a name, every query word starting some word of the name.
const EXACT = 0;
const PREFIX = 1;
const WORD_PREFIX = 2;
const SUBSTRING = 3;
const ALL_WORDS = 4;
// A hit on a search alias counts one step below the same hit on the food's own name.
const ALIAS_PENALTY = 1;

function tierOf(name: string, query: string, queryWords: string[]): number | null {
  if (name === query) return EXACT;
  if (name.startsWith(query)) return PREFIX;
  if (` ${name}`.includes(` ${query}`)) return WORD_PREFIX;
  if (name.includes(query)) return SUBSTRING;
  if (queryWords.length > 1) {
    const words = name.split(' ');
    if (queryWords.every((q) => words.some((w) => w.startsWith(q)))) return ALL_WORDS;
  }
  return null;
}

type Indexed = { food: CatalogueFood; names: string[]; aliases: string[]; sortName: string };

export type FoodIndex = (query: string) => CatalogueFood[];

export function createFoodIndex(foods: readonly CatalogueFood[]): FoodIndex {
  const indexed: Indexed[] = foods.map((food) => ({
    food,
    names: [normalizeSearchText(food.name), normalizeSearchText(food.englishName)],
    aliases: food.aliases.map(normalizeSearchText),
    sortName: normalizeSearchText(food.name),
  }));

  return (rawQuery) => {
    const query = normalizeSearchText(rawQuery);
    if (!query) return [];
    const words = query.split(' ');
    const hits: { item: Indexed; tier: number }[] = [];
    for (const item of indexed) {
      let best: number | null = null;
      for (const name of item.names) {
        const tier = tierOf(name, query, words);
        if (tier !== null && (best === null || tier < best)) best = tier;
      }
      for (const alias of item.aliases) {
        const tier = tierOf(alias, query, words);
        if (tier !== null && (best === null || tier + ALIAS_PENALTY < best)) best = tier + ALIAS_PENALTY;
      }
      if (best !== null) hits.push({ item, tier: best });
    }
    hits.sort(
      (a, b) =>
        a.tier - b.tier ||
        a.item.sortName.length - b.item.sortName.length ||
        a.item.sortName.localeCompare(b.item.sortName, 'ru'),
    );
    return hits.map((h) => h.item.food);
  };
}
