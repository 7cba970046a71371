import { addDaysToKey } from '../rules/dayKey';
import type { DayKey, Meal } from '../types';

export const FOOD_HISTORY_SIZE = 20;
export const FREQUENT_WINDOW_DAYS = 90;

/** One food of the history, shown with the portion of its latest logging. */
export type HistoryFood = { key: string; meal: Meal; count: number };

/**
 * Which loggings are the same food: a catalogue food by its food and serving, anything else by
 * its name, whatever the letter case or surrounding blanks.
 */
export function foodKeyOf(meal: Meal): string {
  if (meal.externalFoodId !== undefined && meal.externalFoodId !== '') {
    return `fs:${String(meal.externalFoodId)}:${String(meal.externalServingId ?? '')}`;
  }
  // Plain lower case: the locale-aware one costs tens of milliseconds over years of meals.
  return `name:${meal.name.trim().toLowerCase()}`;
}

// The store holds a day's newest meal first, so among equal dates the earlier index is newer.
const isNewer = (meal: Meal, index: number, than: Meal, thanIndex: number) =>
  meal.date > than.date || (meal.date === than.date && index < thanIndex);

type Seen = { meal: Meal; index: number; count: number };

const hasCatalogueFood = (meal: Meal) => meal.externalFoodId !== undefined && meal.externalFoodId !== '';

function note(seen: Map<string, Seen>, key: string, meal: Meal, index: number, counts: number) {
  const kept = seen.get(key);
  if (!kept) {
    seen.set(key, { meal, index, count: counts });
    return;
  }
  kept.count += counts;
  if (isNewer(meal, index, kept.meal, kept.index)) {
    kept.meal = meal;
    kept.index = index;
  }
}

/**
 * One pass: each food's latest logging and how often it was logged on or after `since`. Meals are
 * first gathered by their name as stored, which costs no new text per meal; the few names are then
 * merged by their food key.
 */
function gather(meals: readonly Meal[], since: DayKey | undefined, today: DayKey): Map<string, Seen> {
  const byName = new Map<string, Seen>();
  const byFood = new Map<string, Seen>();
  for (let index = 0; index < meals.length; index += 1) {
    const meal = meals[index];
    // A day not yet come (a clock set back) does not lead the history.
    if (meal.date > today) continue;
    const counts = since === undefined || meal.date >= since ? 1 : 0;
    if (hasCatalogueFood(meal)) note(byFood, foodKeyOf(meal), meal, index, counts);
    else note(byName, meal.name, meal, index, counts);
  }
  for (const entry of byName.values()) {
    if (entry.meal.name.trim() === '') continue;
    const key = foodKeyOf(entry.meal);
    const kept = byFood.get(key);
    if (!kept) byFood.set(key, entry);
    else note(byFood, key, entry.meal, entry.index, entry.count);
  }
  return byFood;
}

const byRecency = (a: Seen, b: Seen) => (isNewer(a.meal, a.index, b.meal, b.index) ? -1 : 1);

/** The last distinct foods logged, newest first. */
export function recentFoods(meals: readonly Meal[], today: DayKey, size = FOOD_HISTORY_SIZE): HistoryFood[] {
  const seen = [...gather(meals, undefined, today)].map(([key, entry]) => ({ key, ...entry }));
  return seen
    .sort(byRecency)
    .slice(0, size)
    .map(({ key, meal, count }) => ({ key, meal, count }));
}

/** The foods logged most often in the window ending today; a tie goes to the one logged last. */
export function frequentFoods(
  meals: readonly Meal[],
  today: DayKey,
  size = FOOD_HISTORY_SIZE,
  windowDays = FREQUENT_WINDOW_DAYS,
): HistoryFood[] {
  const since = addDaysToKey(today, -(windowDays - 1));
  const seen = [...gather(meals, since, today)]
    .map(([key, entry]) => ({ key, ...entry }))
    .filter((entry) => entry.count > 0);
  return seen
    .sort((a, b) => b.count - a.count || byRecency(a, b))
    .slice(0, size)
    .map(({ key, meal, count }) => ({ key, meal, count }));
}
