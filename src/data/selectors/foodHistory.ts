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
  return `name:${meal.name.trim().toLocaleLowerCase('ru-RU')}`;
}

// The store holds a day's newest meal first, so among equal dates the earlier index is newer.
const isNewer = (meal: Meal, index: number, than: Meal, thanIndex: number) =>
  meal.date > than.date || (meal.date === than.date && index < thanIndex);

type Seen = { meal: Meal; index: number; count: number };

/** One pass: each food's latest logging and how often it was logged on or after `since`. */
function gather(meals: readonly Meal[], since: DayKey | undefined, today: DayKey): Map<string, Seen> {
  const seen = new Map<string, Seen>();
  for (let index = 0; index < meals.length; index += 1) {
    const meal = meals[index];
    // A day not yet come (a clock set back) does not lead the history.
    if (meal.date > today || meal.name.trim() === '') continue;
    const counts = since === undefined || meal.date >= since;
    const key = foodKeyOf(meal);
    const kept = seen.get(key);
    if (!kept) {
      seen.set(key, { meal, index, count: counts ? 1 : 0 });
      continue;
    }
    if (counts) kept.count += 1;
    if (isNewer(meal, index, kept.meal, kept.index)) {
      kept.meal = meal;
      kept.index = index;
    }
  }
  return seen;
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
