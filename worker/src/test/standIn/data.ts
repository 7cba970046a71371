// Accounts, diaries and weigh-ins of the FatSecret stand-in, and its REST methods answering in
// FatSecret's documented JSON: numbers as texts, a list of one as a bare object, an empty list
// left out altogether, failures as { error: { code, message } }.
import { CATALOGUE, type CatalogueFood } from '../../../../src/data/catalogue';
import { createFoodIndex } from '../../../../src/data/catalogue/search';

export type StandInAccount = {
  name: string;
  token: string;
  secret: string;
  revoked: boolean;
  goalWeightKg: number | null;
  heightCm: number | null;
  // The units the person chose: FatSecret's "Kg" or "Lb".
  weightMeasure: 'Kg' | 'Lb';
  weights: Map<number, number>;
  diary: Map<string, Record<string, string>>;
};

type Json = Record<string, unknown>;
export type MethodAnswer = { error: { code: number; message: string } } | Json;

export const fail = (code: number, message: string): MethodAnswer => ({ error: { code, message } });

const DAY_MS = 86_400_000;
const MEALS = ['breakfast', 'lunch', 'dinner', 'other'];
const fixed = (n: number, digits: number) => n.toFixed(digits);

// A list as FatSecret writes it: nothing, one bare object, or an array.
export function awkwardList(items: Json[]): Json | Json[] | undefined {
  if (items.length === 0) return undefined;
  return items.length === 1 ? items[0] : items;
}

export function createStandInData() {
  const foods = new Map<string, CatalogueFood>(CATALOGUE.map((food) => [food.id, food]));
  const search = createFoodIndex(CATALOGUE);
  let nextEntryId = 3_000_000;

  const servingJson = (food: CatalogueFood) =>
    food.servings.map((s) => ({
      serving_id: s.id,
      serving_description: s.description,
      metric_serving_amount: fixed(s.metricAmount, 3),
      metric_serving_unit: s.metricUnit,
      number_of_units: '1.000',
      calories: fixed(s.calories, 0),
      protein: fixed(s.protein, 2),
      fat: fixed(s.fat, 2),
      carbohydrate: fixed(s.carbs, 2),
      ...(s.isDefault ? { is_default: '1' } : {}),
    }));

  const methods: Record<string, (p: Record<string, string>, account: StandInAccount | null) => MethodAnswer> = {
    'foods.search.v3': (p) => {
      const page = Number(p.page_number ?? 0);
      const max = Math.min(Number(p.max_results ?? 20), 50);
      const all = search(p.search_expression ?? '');
      const hits = all.slice(page * max, page * max + max).map((food) => ({
        food_id: food.id,
        food_name: food.name,
        food_type: food.brand ? 'Brand' : 'Generic',
        ...(food.brand ? { brand_name: food.brand } : {}),
        food_url: `https://foods.example/${food.id}`,
        servings: { serving: awkwardList(servingJson(food)) },
      }));
      const list = awkwardList(hits);
      return {
        foods_search: {
          max_results: String(max),
          page_number: String(page),
          total_results: String(all.length),
          ...(list ? { results: { food: list } } : {}),
        },
      };
    },

    'food.get.v4': (p) => {
      const food = foods.get(p.food_id ?? '');
      if (!food) return fail(106, `Invalid ID: food_id '${p.food_id}'`);
      return {
        food: {
          food_id: food.id,
          food_name: food.name,
          food_type: food.brand ? 'Brand' : 'Generic',
          ...(food.brand ? { brand_name: food.brand } : {}),
          servings: { serving: awkwardList(servingJson(food)) },
        },
      };
    },

    'food_entries.get.v2': (p, account) => {
      const date = p.date ?? '';
      const entries = [...account!.diary.values()].filter((e) => e.date_int === date);
      const list = awkwardList(entries);
      return { food_entries: list ? { food_entry: list } : null };
    },

    'food_entry.create': (p, account) => {
      const food = foods.get(p.food_id ?? '');
      if (!food) return fail(106, `Invalid ID: food_id '${p.food_id}'`);
      const serving = food.servings.find((s) => s.id === p.serving_id);
      if (!serving) return fail(106, `Invalid ID: serving_id '${p.serving_id}'`);
      if (!p.food_entry_name) return fail(101, "Missing required parameter: 'food_entry_name'");
      if (!MEALS.includes(p.meal ?? '')) return fail(108, `Value out of range: meal '${p.meal}'`);
      const units = Number(p.number_of_units);
      if (!(units > 0)) return fail(107, 'Value out of range: number_of_units');
      const id = String(nextEntryId++);
      account!.diary.set(id, {
        food_entry_id: id,
        food_entry_name: p.food_entry_name,
        food_entry_description: `${units} ${serving.description}`,
        date_int: p.date ?? String(Math.floor(Date.now() / DAY_MS)),
        meal: p.meal![0].toUpperCase() + p.meal!.slice(1),
        food_id: food.id,
        serving_id: serving.id,
        number_of_units: fixed(units, 3),
        calories: fixed(serving.calories * units, 0),
        protein: fixed(serving.protein * units, 3),
        fat: fixed(serving.fat * units, 3),
        carbohydrate: fixed(serving.carbs * units, 3),
      });
      return { food_entry_id: { value: id } };
    },

    'food_entry.delete': (p, account) => {
      if (!account!.diary.delete(p.food_entry_id ?? '')) return fail(106, `Invalid ID: food_entry_id`);
      return { success: { value: '1' } };
    },

    'weights.get_month.v2': (p, account) => {
      const day = new Date(Number(p.date ?? 0) * DAY_MS);
      const from = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), 1) / DAY_MS;
      const to = Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + 1, 1) / DAY_MS - 1;
      const days = [...account!.weights.entries()]
        .filter(([d]) => d >= from && d <= to)
        .sort(([a], [b]) => a - b)
        .map(([d, kg]) => ({ date_int: String(d), weight_kg: fixed(kg, 4) }));
      const list = awkwardList(days);
      return { month: { from_date_int: String(from), to_date_int: String(to), ...(list ? { day: list } : {}) } };
    },

    'weight.update': (p, account) => {
      const a = account!;
      const kg = Number(p.current_weight_kg);
      if (!(kg > 0)) return fail(101, "Missing required parameter: 'current_weight_kg'");
      if (a.weights.size === 0) {
        if (!p.goal_weight_kg) return fail(101, "Missing required parameter: 'goal_weight_kg'");
        if (!p.current_height_cm) return fail(101, "Missing required parameter: 'current_height_cm'");
      }
      if (p.weight_type === 'kg' || p.weight_type === 'lb') a.weightMeasure = p.weight_type === 'kg' ? 'Kg' : 'Lb';
      if (p.goal_weight_kg) a.goalWeightKg = Number(p.goal_weight_kg);
      if (p.current_height_cm) a.heightCm = Number(p.current_height_cm);
      a.weights.set(Number(p.date ?? Math.floor(Date.now() / DAY_MS)), kg);
      return { success: { value: '1' } };
    },

    'profile.get': (_p, account) => {
      const a = account!;
      const last = [...a.weights.entries()].sort(([x], [y]) => y - x)[0];
      return {
        profile: {
          weight_measure: a.weightMeasure,
          height_measure: 'Cm',
          ...(a.goalWeightKg !== null ? { goal_weight_kg: fixed(a.goalWeightKg, 4) } : {}),
          ...(a.heightCm !== null ? { height_cm: fixed(a.heightCm, 2) } : {}),
          ...(last ? { last_weight_kg: fixed(last[1], 4), last_weight_date_int: String(last[0]) } : {}),
        },
      };
    },
  };

  return { methods, needsUser: (method: string) => !['foods.search.v3', 'food.get.v4'].includes(method) };
}
