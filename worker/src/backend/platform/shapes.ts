// FatSecret's JSON as it really comes: a list of one is an object, a list of none is missing,
// numbers are texts ("80.0000"), and ids are numbers or texts. These readers turn it into the
// backend's own types and never throw on a missing part.
import {
  DIARY_MEALS,
  type AccountProfile,
  type DiaryEntry,
  type DiaryMeal,
  type Food,
  type FoodSummary,
  type Serving,
  type WeightPoint,
} from '../types';

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

export function listOf(value: unknown): Json[] {
  if (Array.isArray(value)) return value.filter(isObject);
  return isObject(value) ? [value] : [];
}

export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

// Numbers FatSecret may omit: absent rather than 0.
function optionalNumber(value: unknown): number | undefined {
  const n = numberOf(value, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

// "{ value: "123" }" (some write methods), "123" or 123.
export function idOf(value: unknown): string {
  return isObject(value) ? textOf(value.value) : textOf(value);
}

const child = (value: unknown, key: string): unknown => (isObject(value) ? value[key] : undefined);

// "Per 100g - Calories: 52kcal | Fat: 0.17g | ..." carries the only calories a search hit has;
// with a Russian catalogue it reads "Калории: 52ккал".
export function caloriesOfDescription(description: string): number | undefined {
  const match = /(?:Calories|Калории):\s*([\d.,]+)\s*(?:kcal|ккал)/i.exec(description);
  return match ? numberOf(match[1].replace(',', '.'), 0) : undefined;
}

// A v3 hit has no description line but its servings: the default one is summed up as FatSecret's
// own description line reads, so both shapes look alike to the app.
function describedServing(food: Json): string {
  const servings = listOf(child(food.servings, 'serving'));
  const s = servings.find((one) => textOf(one.is_default) === '1') ?? servings[0];
  if (!s) return '';
  const g = (v: unknown) => `${numberOf(v).toFixed(2)}g`;
  return (
    `Per ${textOf(s.serving_description)} - Calories: ${Math.round(numberOf(s.calories))}kcal | ` +
    `Fat: ${g(s.fat)} | Carbs: ${g(s.carbohydrate)} | Protein: ${g(s.protein)}`
  );
}

// foods.search.v3 answers under `foods_search.results`; the older method under `foods`.
export function searchPage(answer: Json): { foods: FoodSummary[]; total: number } {
  const v3 = child(answer, 'foods_search');
  const foods = v3 ?? child(answer, 'foods');
  const hits = v3 ? child(child(v3, 'results'), 'food') : child(foods, 'food');
  const list = listOf(hits).map((food) => {
    const description = textOf(food.food_description) || describedServing(food);
    const calories = caloriesOfDescription(description);
    return {
      id: idOf(food.food_id),
      name: textOf(food.food_name),
      brand: textOf(food.brand_name),
      description,
      ...(calories !== undefined ? { calories } : {}),
    };
  });
  return { foods: list.filter((f) => f.id !== ''), total: numberOf(child(foods, 'total_results'), list.length) };
}

function serving(raw: Json): Serving {
  return {
    id: idOf(raw.serving_id),
    isDefault: textOf(raw.is_default) === '1',
    description: textOf(raw.serving_description),
    metricAmount: numberOf(raw.metric_serving_amount),
    metricUnit: textOf(raw.metric_serving_unit),
    calories: numberOf(raw.calories),
    protein: numberOf(raw.protein),
    fat: numberOf(raw.fat),
    carbs: numberOf(raw.carbohydrate),
  };
}

export function foodOf(answer: Json): Food | null {
  const food = child(answer, 'food');
  if (!isObject(food)) return null;
  const servings = listOf(child(food.servings, 'serving'))
    .map(serving)
    .filter((s) => s.id !== '');
  // Without FatSecret's own mark, the first serving is the one to preselect.
  if (servings.length > 0 && !servings.some((s) => s.isDefault)) servings[0] = { ...servings[0], isDefault: true };
  const id = idOf(food.food_id);
  return id ? { id, name: textOf(food.food_name), brand: textOf(food.brand_name), servings } : null;
}

const mealOf = (value: unknown): DiaryMeal => {
  const meal = textOf(value).toLowerCase();
  return (DIARY_MEALS as readonly string[]).includes(meal) ? (meal as DiaryMeal) : 'other';
};

export function diaryEntries(answer: Json, date: number): DiaryEntry[] {
  return listOf(child(child(answer, 'food_entries'), 'food_entry'))
    .map((raw) => ({
      externalEntryId: idOf(raw.food_entry_id),
      meal: mealOf(raw.meal),
      name: textOf(raw.food_entry_name),
      description: textOf(raw.food_entry_description),
      calories: numberOf(raw.calories),
      protein: numberOf(raw.protein),
      fat: numberOf(raw.fat),
      carbs: numberOf(raw.carbohydrate),
      foodId: idOf(raw.food_id),
      servingId: idOf(raw.serving_id),
      units: numberOf(raw.number_of_units, 1),
      date: numberOf(raw.date_int, date),
    }))
    .filter((entry) => entry.externalEntryId !== '');
}

export function monthWeights(answer: Json): WeightPoint[] {
  return listOf(child(child(answer, 'month'), 'day'))
    .map((day) => ({ dateInt: numberOf(day.date_int, Number.NaN), weightKg: numberOf(day.weight_kg, Number.NaN) }))
    .filter((p) => Number.isInteger(p.dateInt) && p.weightKg > 0)
    .sort((a, b) => a.dateInt - b.dateInt);
}

export type ProfileUnits = { weightType?: 'kg' | 'lb'; heightType?: 'cm' | 'inch' };

// The units the person chose in FatSecret ("Kg"/"Lb", "Cm"/"Inch"): what a weigh-in must send back
// so that it does not switch them.
export function profileUnits(answer: Json): ProfileUnits {
  const profile = child(answer, 'profile');
  const weight = textOf(child(profile, 'weight_measure')).toLowerCase();
  const height = textOf(child(profile, 'height_measure')).toLowerCase();
  return {
    ...(weight === 'kg' || weight === 'lb' ? { weightType: weight } : {}),
    ...(height === 'cm' || height === 'inch' ? { heightType: height } : {}),
  };
}

// Zero or absent means FatSecret has no such value.
export function profileOf(answer: Json): AccountProfile & { heightCm?: number } {
  const profile = child(answer, 'profile');
  const positive = (v: unknown) => {
    const n = optionalNumber(v);
    return n !== undefined && n > 0 ? n : undefined;
  };
  const lastWeightKg = positive(child(profile, 'last_weight_kg'));
  const lastWeightDateInt = optionalNumber(child(profile, 'last_weight_date_int'));
  const goalWeightKg = positive(child(profile, 'goal_weight_kg'));
  const heightCm = positive(child(profile, 'height_cm'));
  return {
    ...(lastWeightKg !== undefined && lastWeightDateInt ? { lastWeightKg, lastWeightDateInt } : {}),
    ...(goalWeightKg !== undefined ? { goalWeightKg } : {}),
    ...(heightCm !== undefined ? { heightCm } : {}),
  };
}
