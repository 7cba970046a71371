import * as v from 'valibot';

import { LIMITS } from './limits';
import { finiteNumber, listOf, optionalField, positiveNumber, text, timestamp, withDefault } from './fields';

const zeroUnlessNumber = withDefault(finiteNumber, 0);

/** A line of a recipe; without a name or an amount in grams it is left out of the recipe. */
export const RecipeIngredientSchema = v.looseObject({
  id: text,
  name: text,
  grams: positiveNumber,
  caloriesPer100: zeroUnlessNumber,
  proteinPer100: zeroUnlessNumber,
  fatPer100: zeroUnlessNumber,
  carbsPer100: zeroUnlessNumber,
});

/**
 * A recipe of the book. Only its title makes it a recipe: totals that are not numbers count as
 * 0 and lines that cannot be read are left out, so what was written by hand stays.
 */
export const RecipeSchema = v.looseObject({
  id: text,
  title: text,
  calories: zeroUnlessNumber,
  protein: zeroUnlessNumber,
  fat: zeroUnlessNumber,
  carbs: zeroUnlessNumber,
  instructions: withDefault(text, ''),
  coverUri: optionalField(text),
  folderId: optionalField(text),
  ingredients: listOf(RecipeIngredientSchema),
  favorite: withDefault(v.boolean(), false),
  createdAt: withDefault(timestamp, ''),
});

/** Folders are flat: anything beside the identifier and the name is dropped. */
export const RecipeFolderSchema = v.object({ id: text, name: text });

export const recipeRanges = {
  calories: LIMITS.recipeCalories,
  protein: LIMITS.entryMacro,
  fat: LIMITS.entryMacro,
  carbs: LIMITS.entryMacro,
} as const;

export const ingredientRanges = {
  grams: LIMITS.ingredientGrams,
  caloriesPer100: LIMITS.per100Calories,
  proteinPer100: LIMITS.per100Macro,
  fatPer100: LIMITS.per100Macro,
  carbsPer100: LIMITS.per100Macro,
} as const;
