import type { AppData, Meal, Recipe, Task } from '../types';

/** What an operation may read besides the record: the moment it is applied and a fresh identifier. */
export type OperationContext = {
  now: Date;
  newId: () => string;
};

/** A rule from one record to the next. Returns the same record when nothing changes. */
export type Operation<A> = (data: AppData, args: A, context: OperationContext) => AppData;

export type NewMeal = Omit<Meal, 'id'>;
export type NewTask = Omit<Task, 'id' | 'doneDates'>;
export type NewRecipe = Omit<Recipe, 'id' | 'createdAt'>;
export type NewRecipeFolder = { name: string };
export type PreferencesPatch = { quickActionEnabled?: boolean; waterTrackingEnabled?: boolean };
