import type { Meal } from '../data/types';

/** A FatSecret meal for tests, with only what a case needs changed. */
export const fatSecretMeal = (over: Partial<Meal>): Meal => ({
  id: 'm',
  date: '2024-03-01',
  type: 'lunch',
  name: 'Еда',
  calories: 100,
  protein: 0,
  fat: 0,
  carbs: 0,
  source: 'fatsecret',
  ...over,
});
