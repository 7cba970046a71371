import type { DayKey, Meal, MealType } from '../types';
import type { NewMeal, Operation } from './types';

export type CopyMealsArgs = {
  /** The meals to copy, in the order they are shown. */
  ids: readonly string[];
  day: DayKey;
  type: MealType;
  /** While an account is connected, copies of catalogue meals wait to be created in FatSecret. */
  isConnected: boolean;
};

const canBePushed = (meal: Meal) =>
  meal.externalFoodId !== undefined &&
  meal.externalFoodId !== '' &&
  meal.externalServingId !== undefined &&
  meal.externalServingId !== '';

/**
 * A meal logged again: the food and portion, none of the original's link to a FatSecret entry.
 * A catalogue meal stays one (with its food, serving and number of servings), so it can be
 * pushed; without an account it is a device meal that still remembers its food.
 */
export function relogged(meal: Meal, day: DayKey, type: MealType, isConnected: boolean): NewMeal {
  const copy: NewMeal = {
    date: day,
    type,
    name: meal.name,
    calories: meal.calories,
    protein: meal.protein,
    fat: meal.fat,
    carbs: meal.carbs,
    source: 'local',
  };
  if (meal.description) copy.description = meal.description;
  if (meal.servingDescription) copy.servingDescription = meal.servingDescription;
  if (canBePushed(meal)) {
    copy.externalFoodId = meal.externalFoodId;
    copy.externalServingId = meal.externalServingId;
    if (meal.externalUnits !== undefined) copy.externalUnits = meal.externalUnits;
    if (isConnected) {
      copy.source = 'fatsecret';
      copy.syncStatus = 'pending';
    }
  }
  return copy;
}

/** The identifiers the copies of one call get: the call's own, numbered, so every copy is new. */
export function copyIds(baseId: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) => `${baseId}-${index + 1}`);
}

/**
 * Copies meals to a day and meal type as new entries. They go to the front in the order given,
 * as a meal added by hand does; identifiers not in the diary are passed over.
 */
export const copyMeals: Operation<CopyMealsArgs> = (data, { ids, day, type, isConnected }, { newId }) => {
  const byId = new Map(data.meals.map((meal) => [meal.id, meal]));
  const sources = ids.flatMap((id) => {
    const meal = byId.get(id);
    return meal ? [meal] : [];
  });
  if (sources.length === 0) return data;
  const newIds = copyIds(newId(), sources.length);
  const copies: Meal[] = sources.map((meal, index) => ({
    id: newIds[index],
    ...relogged(meal, day, type, isConnected),
  }));
  return { ...data, meals: copies.concat(data.meals) };
};
