import { roundTo1, upsertDailyWeight } from '../data/rules';
import type { AppData, DayKey, Integrations, Meal, MealType, Timestamp, WeightEntry } from '../data/types';
import { classifyFatSecretError, errorMessageOf } from './errors';
import { fatSecretDayKey } from './dates';
import type { FatSecretAccountProfile, FatSecretDiaryEntry, FatSecretWeightPoint } from './types';

const DIARY_MEALS: readonly string[] = ['breakfast', 'lunch', 'dinner'];

function amount(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

function entryIdOf(entry: FatSecretDiaryEntry): string | undefined {
  const id: unknown = entry?.externalEntryId;
  if (typeof id === 'string') return id === '' ? undefined : id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}

/** A pulled diary day as device meals. Entries without an identifier cannot be told apart or removed later, so they are skipped. */
export function diaryEntriesForDate(day: DayKey, entries: FatSecretDiaryEntry[], runTime: Timestamp): Meal[] {
  const meals: Meal[] = [];
  for (const entry of entries) {
    const entryId = entryIdOf(entry);
    if (entryId === undefined) continue;
    const description = typeof entry.description === 'string' ? entry.description : '';
    const name = typeof entry.name === 'string' && entry.name !== '' ? entry.name : description;
    const meal: Meal = {
      id: `fatsecret-${entryId}`,
      date: day,
      type: DIARY_MEALS.includes(entry.meal) ? (entry.meal as MealType) : 'snack',
      name,
      calories: amount(entry.calories),
      protein: amount(entry.protein),
      fat: amount(entry.fat),
      carbs: amount(entry.carbs),
      source: 'fatsecret',
      externalEntryId: entryId,
      syncStatus: 'synced',
      syncedAt: runTime,
    };
    if (description !== '') {
      meal.description = description;
      meal.servingDescription = description;
    }
    if (entry.foodId !== undefined && entry.foodId !== null) meal.externalFoodId = entry.foodId;
    if (entry.servingId !== undefined && entry.servingId !== null) meal.externalServingId = entry.servingId;
    if (typeof entry.units === 'number' && Number.isFinite(entry.units)) meal.externalUnits = entry.units;
    meals.push(meal);
  }
  return meals;
}

function isUsablePoint(point: FatSecretWeightPoint): boolean {
  return (
    typeof point?.dateInt === 'number' &&
    Number.isInteger(point.dateInt) &&
    typeof point.weightKg === 'number' &&
    Number.isFinite(point.weightKg) &&
    point.weightKg > 0
  );
}

/** FatSecret weigh-ins win over the device's weight of the same day; other days stay as they are. */
export function mergeFatSecretWeights(
  weights: WeightEntry[],
  points: FatSecretWeightPoint[],
  runTime: Timestamp,
): WeightEntry[] {
  let merged = weights;
  for (const point of points) {
    if (!isUsablePoint(point)) continue;
    const day = fatSecretDayKey(point.dateInt);
    const existing = merged.find((entry) => entry.date === day);
    const id = existing ? existing.id : `fatsecret-weight-${point.dateInt}`;
    const [entry, ...rest] = upsertDailyWeight(merged, day, roundTo1(point.weightKg), id);
    merged = [{ ...entry, source: 'fatsecret', syncStatus: 'synced', syncedAt: runTime }, ...rest];
  }
  return merged;
}

/** The collected weigh-ins plus the account's last weight when no point of its day was collected. */
export function withProfileWeight(
  points: FatSecretWeightPoint[],
  profile: FatSecretAccountProfile,
): FatSecretWeightPoint[] {
  const { lastWeightKg, lastWeightDateInt } = profile;
  if (!lastWeightKg || !lastWeightDateInt) return points;
  if (points.some((point) => point.dateInt === lastWeightDateInt)) return points;
  return [...points, { dateInt: lastWeightDateInt, weightKg: lastWeightKg }];
}

/** The weight of the latest weigh-in (the first of equal days), or undefined. */
export function newestFatSecretWeight(points: FatSecretWeightPoint[]): number | undefined {
  let newest: FatSecretWeightPoint | undefined;
  for (const point of points) {
    if (isUsablePoint(point) && (!newest || point.dateInt > newest.dateInt)) newest = point;
  }
  return newest?.weightKg;
}

export function isFatSecretWeightConfigured(profile: FatSecretAccountProfile): boolean {
  return Boolean(profile.lastWeightKg) || Boolean(profile.goalWeightKg);
}

function present(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/** A meal picked from the catalogue that has no FatSecret entry yet. */
export function isPendingFatSecretMeal(meal: Meal): boolean {
  return (
    meal.source === 'fatsecret' &&
    !meal.externalEntryId &&
    present(meal.externalFoodId) &&
    present(meal.externalServingId)
  );
}

/** What the pushes of one run gave: entry identifiers by meal id, and the meals whose push failed. */
export type PushOutcome = {
  pushed: Map<string, string>;
  failed: Set<string>;
};

export function applyPushOutcome(meals: Meal[], outcome: PushOutcome, runTime: Timestamp): Meal[] {
  if (outcome.pushed.size === 0 && outcome.failed.size === 0) return meals;
  return meals.map((meal) => {
    const entryId = outcome.pushed.get(meal.id);
    if (entryId !== undefined) return { ...meal, externalEntryId: entryId, syncStatus: 'synced', syncedAt: runTime };
    if (outcome.failed.has(meal.id) && !meal.externalEntryId) return { ...meal, syncStatus: 'failed' };
    return meal;
  });
}

/** One pulled diary day and what the device knew about it when the pull was sent. */
export type PulledDay = {
  day: DayKey;
  meals: Meal[];
  /** Meals of the day that already had a FatSecret entry before the pull was asked for. */
  linkedBeforePull: ReadonlySet<string>;
};

/**
 * Replaces the device's FatSecret copies of each pulled day by the pulled entries. A meal that
 * received its entry only after the pull was sent (saved from the meal sheet meanwhile) may be
 * missing from the answer, so it is kept unless the answer holds its entry. An entry the answer
 * shows on this day replaces its copy wherever it was, since FatSecret may have moved it.
 */
export function replacePulledDays(meals: Meal[], days: PulledDay[], pushedInRun: ReadonlySet<string>): Meal[] {
  let result = meals;
  for (const { day, meals: pulled, linkedBeforePull } of days) {
    const unique = new Map<string, Meal>();
    for (const meal of pulled) if (!unique.has(meal.id)) unique.set(meal.id, meal);
    const pulledEntries = new Set<string | undefined>([...unique.values()].map((meal) => meal.externalEntryId));
    const replaced = (meal: Meal): boolean => {
      if (meal.source !== 'fatsecret' || !meal.externalEntryId) return unique.has(meal.id);
      if (pulledEntries.has(meal.externalEntryId) || unique.has(meal.id)) return true;
      return meal.date === day && (linkedBeforePull.has(meal.id) || pushedInRun.has(meal.id));
    };
    result = [...result.filter((meal) => !replaced(meal)), ...unique.values()];
  }
  return result;
}

export function linkedMealIds(meals: Meal[], day: DayKey): Set<string> {
  const ids = new Set<string>();
  for (const meal of meals) {
    if (meal.date === day && meal.source === 'fatsecret' && meal.externalEntryId) ids.add(meal.id);
  }
  return ids;
}

function withIntegrations(data: AppData, patch: Partial<Integrations>, clear: (keyof Integrations)[] = []): AppData {
  const integrations: Integrations = { ...data.integrations, ...patch };
  for (const key of clear) delete integrations[key];
  return { ...data, integrations };
}

export function markSyncStarted(data: AppData): AppData {
  return withIntegrations(data, { syncStatus: 'syncing' }, ['lastSyncError']);
}

export type SyncResult = {
  runTime: Timestamp;
  outcome: PushOutcome;
  days: PulledDay[];
  points: FatSecretWeightPoint[];
  weightMonths: number;
  weightConfigured: boolean;
};

export function applySyncResult(data: AppData, result: SyncResult): AppData {
  const { runTime, outcome } = result;
  const pushedMeals = applyPushOutcome(data.meals, outcome, runTime);
  const meals = replacePulledDays(pushedMeals, result.days, new Set(outcome.pushed.keys()));
  const weights = mergeFatSecretWeights(data.weights, result.points, runTime);
  const patch: Partial<Integrations> = {
    syncStatus: 'synced',
    lastSync: runTime,
    lastDiarySync: runTime,
    fatSecretWeightConfigured: result.weightConfigured,
  };
  if (result.weightMonths > 0) patch.lastWeightSync = runTime;
  return withIntegrations({ ...data, meals, weights }, patch, ['lastSyncError']);
}

export const SYNC_FAILED_FALLBACK = 'Ошибка синхронизации';

/**
 * A failed run changes no pulled data, but entries it did create are recorded, so the next run
 * does not create them in FatSecret again.
 */
export function applySyncFailure(data: AppData, failure: unknown, outcome: PushOutcome, runTime: Timestamp): AppData {
  const meals = applyPushOutcome(data.meals, outcome, runTime);
  return withIntegrations(meals === data.meals ? data : { ...data, meals }, {
    syncStatus: classifyFatSecretError(failure),
    lastSyncError: errorMessageOf(failure) ?? SYNC_FAILED_FALLBACK,
  });
}

export const WEIGHT_PUSH_FAILED_FALLBACK = 'Не удалось синхронизировать вес';

function markWeight(weights: WeightEntry[], day: DayKey, value: number, mark: Partial<WeightEntry>): WeightEntry[] {
  // A newer value logged for the day while this push ran has a push of its own; leave it to that one.
  return weights.map((entry) => (entry.date === day && entry.value === value ? { ...entry, ...mark } : entry));
}

export function applyWeightPushed(data: AppData, day: DayKey, value: number, now: Timestamp): AppData {
  const weights = markWeight(data.weights, day, value, { source: 'fatsecret', syncStatus: 'synced', syncedAt: now });
  return withIntegrations({ ...data, weights }, { lastWeightSync: now }, ['lastSyncError']);
}

export function applyWeightPushFailed(data: AppData, day: DayKey, value: number, failure: unknown): AppData {
  const weights = markWeight(data.weights, day, value, { syncStatus: 'failed' });
  return withIntegrations(
    { ...data, weights },
    {
      syncStatus: classifyFatSecretError(failure),
      lastSyncError: errorMessageOf(failure) ?? WEIGHT_PUSH_FAILED_FALLBACK,
    },
  );
}
