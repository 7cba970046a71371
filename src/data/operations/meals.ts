import type { Meal, Patch } from '../types';
import { patchById, prepend, removeById, withId } from './patch';
import type { NewMeal, Operation } from './types';

/** The diary lists meals typed on the device newest first, so a new one goes to the front. */
export const addMeal: Operation<NewMeal> = (data, meal, { newId }) => ({
  ...data,
  meals: prepend(withId(newId(), meal), data.meals),
});

export const updateMeal: Operation<{ id: string; patch: Patch<Meal> }> = (data, { id, patch }) => {
  const meals = patchById(data.meals, id, patch);
  return meals === data.meals ? data : { ...data, meals };
};

export const removeMeal: Operation<string> = (data, id) => {
  const meals = removeById(data.meals, id);
  return meals === data.meals ? data : { ...data, meals };
};
