import { roundTo1 } from '../data/rules/rounding';
import { LIMITS } from '../data/schema/limits';
import type { DayKey, Meal, MealType, Timestamp } from '../data/types';
import type { FatSecretDiaryEntry } from './types';

const DIARY_MEALS: readonly string[] = ['breakfast', 'lunch', 'dinner'];

// FatSecret keeps zero-calorie entries (water, tea), so a pulled entry may have 0 where a typed meal may not.
const withinEntryLimit = (value: number, max: number) => Number.isFinite(value) && value >= 0 && value <= max;

/**
 * Whether a pulled entry can become a meal: a diary of its own that holds 1e20 kcal would show
 * nonsense on every screen, so such an entry is left out as an unreadable one is.
 */
function isStorableEntry(entry: FatSecretDiaryEntry): boolean {
  return (
    typeof entry.externalEntryId === 'string' &&
    entry.externalEntryId !== '' &&
    typeof entry.name === 'string' &&
    typeof entry.description === 'string' &&
    withinEntryLimit(entry.calories, LIMITS.entryCalories.max) &&
    [entry.protein, entry.fat, entry.carbs].every((value) => withinEntryLimit(value, LIMITS.entryMacro.max))
  );
}

/**
 * A pulled diary day as device meals. The client has read the entries into their types; entries
 * whose values no meal may have are left out, and so are entries without an identifier, which
 * could be neither told apart nor removed later.
 */
export function diaryEntriesForDate(day: DayKey, entries: FatSecretDiaryEntry[], runTime: Timestamp): Meal[] {
  const meals: Meal[] = [];
  for (const entry of entries) {
    if (!isStorableEntry(entry)) continue;
    const { externalEntryId: entryId, description } = entry;
    const meal: Meal = {
      id: pulledMealId(entryId),
      date: day,
      type: DIARY_MEALS.includes(entry.meal) ? (entry.meal as MealType) : 'snack',
      name: entry.name !== '' ? entry.name : description,
      calories: entry.calories,
      // FatSecret scales a serving's macros to two decimals; the meal form and the diary keep one.
      protein: roundTo1(entry.protein),
      fat: roundTo1(entry.fat),
      carbs: roundTo1(entry.carbs),
      source: 'fatsecret',
      externalEntryId: entryId,
      syncStatus: 'synced',
      syncedAt: runTime,
    };
    if (description !== '') {
      meal.description = description;
      meal.servingDescription = description;
    }
    if (entry.foodId !== undefined) meal.externalFoodId = entry.foodId;
    if (entry.servingId !== undefined) meal.externalServingId = entry.servingId;
    if (entry.units !== undefined && entry.units > 0) meal.externalUnits = entry.units;
    meals.push(meal);
  }
  return meals;
}

/**
 * Device meal ids the pulled entries were created from. Only entries that become meals count:
 * one that is skipped leaves its meal in place.
 */
export function pulledLocalIds(entries: FatSecretDiaryEntry[]): Set<string> {
  const ids = new Set<string>();
  for (const entry of entries) {
    const { localId } = entry;
    if (typeof localId === 'string' && localId !== '' && isStorableEntry(entry)) ids.add(localId);
  }
  return ids;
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
  /** Device meal ids the pulled entries were created from, where the worker tells them. */
  localIds?: ReadonlySet<string>;
};

/**
 * Replaces the device's FatSecret copies of each pulled day by the pulled entries. A meal that
 * received its entry only after the pull was sent (saved from the meal sheet meanwhile) may be
 * missing from the answer, so it is kept unless the answer holds its entry. An entry the answer
 * shows on this day replaces its copy wherever it was, since FatSecret may have moved it.
 * A meal of the day that never learnt its entry id (the create answer was lost) is replaced by
 * the entry created from it, which would otherwise show as a second copy of the same meal.
 */
export function replacePulledDays(meals: Meal[], days: PulledDay[], pushedInRun: ReadonlySet<string>): Meal[] {
  let result = meals;
  for (const { day, meals: pulled, linkedBeforePull, localIds } of days) {
    const unique = new Map<string, Meal>();
    for (const meal of pulled) if (!unique.has(meal.id)) unique.set(meal.id, meal);
    const pulledEntries = new Set<string | undefined>([...unique.values()].map((meal) => meal.externalEntryId));
    const replaced = (meal: Meal): boolean => {
      if (!meal.externalEntryId && meal.date === day && localIds?.has(meal.id)) return true;
      if (meal.source !== 'fatsecret' || !meal.externalEntryId) return unique.has(meal.id);
      if (pulledEntries.has(meal.externalEntryId) || unique.has(meal.id)) return true;
      return meal.date === day && (linkedBeforePull.has(meal.id) || pushedInRun.has(meal.id));
    };
    result = [...result.filter((meal) => !replaced(meal)), ...unique.values()];
  }
  return result;
}

/** The id a pulled entry's meal carries on the device. */
export function pulledMealId(entryId: string): string {
  return `fatsecret-${entryId}`;
}

/** The pulled days without the entries deleted on the device since they were asked for. */
export function withoutRemovedEntries(days: PulledDay[], removed: ReadonlySet<string>): PulledDay[] {
  if (removed.size === 0) return days;
  return days.map((day) => ({
    ...day,
    meals: day.meals.filter((meal) => !meal.externalEntryId || !removed.has(meal.externalEntryId)),
  }));
}

export function linkedMealIds(meals: Meal[], day: DayKey): Set<string> {
  const ids = new Set<string>();
  for (const meal of meals) {
    if (meal.date === day && meal.source === 'fatsecret' && meal.externalEntryId) ids.add(meal.id);
  }
  return ids;
}
