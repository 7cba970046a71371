import { MealSchema, mealRanges } from '../schema';
import type { Meal, Patch } from '../types';
import { requireRanges, requireSound } from './guards';
import { patchById, prepend, removeById, withId } from './patch';
import type { NewMeal, Operation } from './types';

/**
 * The diary lists meals typed on the device newest first, so a new one goes to the front. A
 * meal outside its ranges or of the wrong shape is refused with the reason.
 */
export const addMeal: Operation<NewMeal> = (data, meal, { newId }) => {
  requireRanges(meal, mealRanges);
  return { ...data, meals: prepend(requireSound(MealSchema, withId(newId(), meal)), data.meals) };
};

export const updateMeal: Operation<{ id: string; patch: Patch<Meal> }> = (data, { id, patch }) => {
  requireRanges(patch, mealRanges);
  const meals = patchById(data.meals, id, patch, (meal) => requireSound(MealSchema, meal));
  return meals === data.meals ? data : { ...data, meals };
};

export const removeMeal: Operation<string> = (data, id) => {
  const meals = removeById(data.meals, id);
  return meals === data.meals ? data : { ...data, meals };
};
