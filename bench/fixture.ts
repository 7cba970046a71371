import { newId } from '../src/data/ids';
import { addDaysToKey } from '../src/data/rules/dayKey';
import {
  defaultAppData,
  mealTypes,
  type AppData,
  type Meal,
  type Recipe,
  type RecipeFolder,
  type Task,
  type TaskRepeat,
  type WaterLogEntry,
  type WeightEntry,
} from '../src/data/types';

export type HeavyFixtureSizes = {
  days: number;
  meals: number;
  waterEntries: number;
  weights: number;
  tasks: number;
  recipes: number;
  folders: number;
};

/** Five years of a user who logs everything. */
export const HEAVY_SIZES: HeavyFixtureSizes = {
  days: 1826,
  meals: 20_000,
  waterEntries: 15_000,
  weights: 1_800,
  tasks: 100,
  recipes: 200,
  folders: 12,
};

/** The last day of the fixture; every record lies on or before it. */
export const FIXTURE_LAST_DAY = '2025-12-31';

/** Small seeded generator (mulberry32): the same seed gives the same record on every machine. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const foods = [
  'Овсянка',
  'Гречка с курицей',
  'Творог 5%',
  'Борщ',
  'Омлет',
  'Салат овощной',
  'Яблоко',
  'Кефир',
  'Рис',
  'Лосось',
];
const repeats: TaskRepeat[] = ['once', 'daily', 'alternate', 'weekly', 'weekdays', 'interval'];

function noonUtc(day: string): number {
  return Date.parse(`${day}T12:00:00.000Z`);
}

/**
 * A heavy diary record spread over the days up to `lastDay`. Lists keep the store's
 * orders: meals and weights newest first, the water log oldest first, and each day's water
 * total is the sum of its log.
 */
export function createHeavyFixture(
  seed = 1,
  sizes: HeavyFixtureSizes = HEAVY_SIZES,
  lastDay: string = FIXTURE_LAST_DAY,
): AppData {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const round1 = (value: number) => Math.round(value * 10) / 10;
  const dayAt = (index: number) => addDaysToKey(lastDay, index - (sizes.days - 1));
  const idAt = (day: string, offsetMs: number) => newId(noonUtc(day) + offsetMs, random());

  const meals: Meal[] = [];
  for (let i = sizes.meals - 1; i >= 0; i -= 1) {
    const date = dayAt(Math.floor((i * sizes.days) / sizes.meals));
    const fromFatSecret = random() < 0.3;
    const meal: Meal = {
      id: fromFatSecret ? `fatsecret-${100_000 + i}` : idAt(date, i),
      date,
      type: pick(mealTypes),
      name: pick(foods),
      calories: Math.round(50 + random() * 700),
      protein: round1(random() * 40),
      fat: round1(random() * 30),
      carbs: round1(random() * 90),
      source: fromFatSecret ? 'fatsecret' : 'local',
    };
    if (fromFatSecret) {
      Object.assign(meal, {
        description: '1 порция',
        servingDescription: '1 порция',
        externalFoodId: String(30_000 + i),
        externalServingId: 50_000 + i,
        externalUnits: 1,
        externalEntryId: String(100_000 + i),
        syncStatus: 'synced',
        syncedAt: new Date(noonUtc(date)).toISOString(),
      });
    }
    meals.push(meal);
  }

  const waterLog: WaterLogEntry[] = [];
  const waterByDate: Record<string, number> = {};
  for (let i = 0; i < sizes.waterEntries; i += 1) {
    const date = dayAt(Math.floor((i * sizes.days) / sizes.waterEntries));
    const total = waterByDate[date] ?? 0;
    const amount = total >= 100 && random() < 0.05 ? -100 : pick([150, 200, 250, 300, 500]);
    waterByDate[date] = total + amount;
    waterLog.push({ id: idAt(date, i), date, amount, createdAt: new Date(noonUtc(date) + i).toISOString() });
  }

  const weights: WeightEntry[] = [];
  for (let i = 0; i < sizes.weights; i += 1) {
    const date = dayAt(sizes.days - 1 - i);
    weights.push({ id: idAt(date, 0), date, value: round1(82 - i * 0.005 + random()), source: 'local' });
  }

  const stepsByDate: Record<string, number> = {};
  for (let i = 0; i < sizes.days; i += 1) stepsByDate[dayAt(i)] = Math.round(random() * 15_000);

  const tasks: Task[] = [];
  for (let i = 0; i < sizes.tasks; i += 1) {
    const repeat = repeats[i % repeats.length];
    const start = Math.floor(random() * (sizes.days - 400));
    const doneDates = Array.from({ length: Math.floor(random() * 300) }, (_, k) => dayAt(start + k));
    const task: Task = {
      id: idAt(dayAt(start), i),
      title: `Задача ${i + 1}`,
      repeat,
      startDate: i % 5 === 0 ? undefined : dayAt(start),
      reminderEnabled: i % 2 === 0,
      doneDates,
    };
    if (task.reminderEnabled) task.time = '08:30';
    if (i % 4 === 0) task.endDate = dayAt(start + 180);
    if (repeat === 'weekdays') task.weekdays = [1, 3, 5];
    if (repeat === 'interval') task.intervalDays = 1 + (i % 7) * 1.5;
    if (task.startDate === undefined) delete task.startDate;
    task.icon = pick(['pill', 'drop', 'dumbbell', 'calendar']);
    task.color = '#E5484D';
    tasks.unshift(task);
  }

  const recipeFolders: RecipeFolder[] = Array.from({ length: sizes.folders }, (_, i) => ({
    id: idAt(dayAt(i), i),
    name: `Папка ${i + 1}`,
  }));

  const recipes: Recipe[] = [];
  for (let i = 0; i < sizes.recipes; i += 1) {
    const created = dayAt(Math.floor((i * sizes.days) / sizes.recipes));
    const ingredients = Array.from({ length: 3 + Math.floor(random() * 8) }, (_, k) => ({
      id: `${noonUtc(created)}-${k}`,
      name: pick(foods),
      grams: Math.round(20 + random() * 300),
      caloriesPer100: Math.round(random() * 400),
      proteinPer100: round1(random() * 30),
      fatPer100: round1(random() * 25),
      carbsPer100: round1(random() * 70),
    }));
    const recipe: Recipe = {
      id: idAt(created, i),
      title: `Рецепт ${i + 1}`,
      calories: Math.round(200 + random() * 1500),
      protein: Math.round(random() * 100),
      fat: Math.round(random() * 80),
      carbs: Math.round(random() * 200),
      instructions: 'Смешать, довести до кипения и томить 20 минут на слабом огне.',
      ingredients,
      favorite: random() < 0.1,
      createdAt: new Date(noonUtc(created)).toISOString(),
    };
    if (i % 3 !== 0) recipe.folderId = pick(recipeFolders).id;
    recipes.unshift(recipe);
  }

  return {
    ...defaultAppData(),
    meals,
    waterByDate,
    waterLog,
    stepsByDate,
    tasks,
    weights,
    recipes,
    recipeFolders,
    integrations: {
      fatSecretProxyUrl: 'https://fatsecret-worker.example',
      fatSecretConnected: true,
      syncStatus: 'synced',
      lastSync: '2025-12-31T09:00:00.000Z',
      lastDiarySync: '2025-12-31T09:00:00.000Z',
      lastWeightSync: '2025-12-31T09:00:00.000Z',
      fatSecretWeightConfigured: true,
    },
  };
}
