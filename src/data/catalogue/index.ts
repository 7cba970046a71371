import { DAIRY } from './dairy';
import { DISHES } from './dishes';
import { DRINKS } from './drinks';
import { GRAINS } from './grains';
import { PANTRY } from './pantry';
import { PRODUCE } from './produce';
import type { CatalogueRow } from './row';
import { PROTEIN } from './protein';

/** One standard portion of a catalogue food, with its energy and macros. */
export type CatalogueServing = {
  id: string;
  isDefault: boolean;
  description: string;
  metricAmount: number;
  metricUnit: string;
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
};

/**
 * A food both the app (searching on the device) and the worker's FatSecret simulator know. The
 * shape of its id, name, brand and servings is the one FatSecret answers a food with.
 */
export type CatalogueFood = {
  id: string;
  name: string;
  brand: string;
  servings: CatalogueServing[];
  englishName: string;
  aliases: string[];
  // Composition per 100 g (or 100 ml), as written in the catalogue.
  per100: { calories: number; protein: number; fat: number; carbs: number; alcohol: number };
  // Text shown under the name in search results.
  summary: string;
};

// Rounds as people do on paper: 2.475 is 2.48 even though its binary value sits a hair below.
export const round = (value: number, digits: number) => {
  const f = 10 ** digits;
  return Math.round(Number((value * f).toPrecision(12))) / f;
};

export const formatRu = (value: number, digits = 1) => String(round(value, digits)).replace('.', ',');

export function slugOf(englishName: string): string {
  return englishName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function buildFood(row: CatalogueRow): CatalogueFood {
  const [name, englishName, calories, protein, fat, carbs, portions = [], extra = {}] = row;
  const id = slugOf(englishName);
  const unit = extra.ml ? 'мл' : 'г';
  const base = `100 ${unit}`;
  const list: [string, number][] = portions.some(([description]) => description === base)
    ? portions
    : [...portions, [base, 100]];
  const servings: CatalogueServing[] = list.map(([description, amount], index) => {
    const k = amount / 100;
    return {
      id: description === base ? `${id}:100` : `${id}:${index + 1}`,
      isDefault: index === 0,
      description,
      metricAmount: amount,
      metricUnit: unit,
      calories: Math.round(calories * k),
      protein: round(protein * k, 2),
      fat: round(fat * k, 2),
      carbs: round(carbs * k, 2),
    };
  });
  const def = servings[0];
  const per = def.description === base ? base : `${def.description} (${def.metricAmount} ${unit})`;
  const summary =
    `На ${per} — Калории: ${def.calories} ккал | Жиры: ${formatRu(def.fat)} г | ` +
    `Углеводы: ${formatRu(def.carbs)} г | Белки: ${formatRu(def.protein)} г`;
  return {
    id,
    name,
    brand: extra.brand ?? '',
    servings,
    englishName,
    aliases: extra.aliases ?? [],
    per100: { calories, protein, fat, carbs, alcohol: extra.alcohol ?? 0 },
    summary,
  };
}

const ROWS: CatalogueRow[] = [...PRODUCE, ...GRAINS, ...DAIRY, ...PROTEIN, ...DISHES, ...PANTRY, ...DRINKS];

function buildCatalogue(rows: CatalogueRow[]): CatalogueFood[] {
  const foods = rows.map(buildFood);
  const seen = new Set<string>();
  for (const food of foods) {
    // Ids are derived from the English names; two equal names would make one food unreachable.
    if (seen.has(food.id)) throw new Error(`Duplicate catalogue id ${food.id}`);
    seen.add(food.id);
  }
  return foods;
}

export const CATALOGUE: readonly CatalogueFood[] = buildCatalogue(ROWS);
