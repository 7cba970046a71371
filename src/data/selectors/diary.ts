import { finiteOrZero } from '../rules/numbers';
import type { DayKey, Meal, MealType } from '../types';
import { mealTypes } from '../types';

export type MealTotals = { calories: number; protein: number; fat: number; carbs: number };

/** The day's meals in the order the store holds them (a newly added meal comes first). */
export function mealsOfDay(meals: readonly Meal[], day: DayKey): Meal[] {
  return meals.filter((meal) => meal.date === day);
}

/** Unrounded sums; a value that is not a number counts as 0. */
export function sumMeals(meals: readonly Meal[]): MealTotals {
  const totals = { calories: 0, protein: 0, fat: 0, carbs: 0 };
  for (const meal of meals) {
    totals.calories += finiteOrZero(meal.calories);
    totals.protein += finiteOrZero(meal.protein);
    totals.fat += finiteOrZero(meal.fat);
    totals.carbs += finiteOrZero(meal.carbs);
  }
  return totals;
}

export type MealGroup = { type: MealType; meals: Meal[]; calories: number };

/** One group per meal type, in display order, each keeping the meals' order. */
export function groupMeals(meals: readonly Meal[]): MealGroup[] {
  return mealTypes.map((type) => {
    const ofType = meals.filter((meal) => meal.type === type);
    return { type, meals: ofType, calories: sumMeals(ofType).calories };
  });
}

export type DiaryDay = { meals: Meal[]; totals: MealTotals; groups: MealGroup[] };

/** Everything the diary shows of one day, from one pass over the history. */
export function diaryDay(meals: readonly Meal[], day: DayKey): DiaryDay {
  const ofDay = mealsOfDay(meals, day);
  return { meals: ofDay, totals: sumMeals(ofDay), groups: groupMeals(ofDay) };
}
