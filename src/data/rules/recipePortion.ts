import { namedRange, readField } from '../schema/fieldReading';
import { isWithin, LIMITS, rangeMessage, type NumberRange } from '../schema/limits';
import type { DayKey, MealType, Recipe } from '../types';
import type { NewMeal } from '../operations/types';
import { pluralForm } from './format';
import { finiteOrZero } from './numbers';
import { roundHalfUp, roundTo1 } from './rounding';

export type Nutrients = { calories: number; protein: number; fat: number; carbs: number };

/** How a recipe's portion is measured: grams of the whole when its weight is known, else its servings. */
export type RecipePortionUnit = 'grams' | 'servings';

export const PORTION_GRAMS: NumberRange = namedRange(LIMITS.ingredientGrams, 'Порция');
export const PORTION_SERVINGS: NumberRange = LIMITS.servings;

/** The weight of the whole recipe: its ingredients' grams. */
export function recipeWeight(recipe: Recipe): number {
  return recipe.ingredients.reduce((sum, ingredient) => sum + finiteOrZero(ingredient.grams), 0);
}

/** A recipe of ingredients is weighed; one typed in by hand holds the values of one serving. */
export function portionUnitOf(recipe: Recipe): RecipePortionUnit {
  return recipeWeight(recipe) > 0 ? 'grams' : 'servings';
}

/** Energy and macros in 100 g of the finished recipe, from its ingredients unrounded. */
export function recipePer100(recipe: Recipe): Nutrients | undefined {
  const weight = recipeWeight(recipe);
  if (weight <= 0) return undefined;
  const sums = { calories: 0, protein: 0, fat: 0, carbs: 0 };
  for (const item of recipe.ingredients) {
    const share = finiteOrZero(item.grams) / 100;
    sums.calories += finiteOrZero(item.caloriesPer100) * share;
    sums.protein += finiteOrZero(item.proteinPer100) * share;
    sums.fat += finiteOrZero(item.fatPer100) * share;
    sums.carbs += finiteOrZero(item.carbsPer100) * share;
  }
  const k = 100 / weight;
  return { calories: sums.calories * k, protein: sums.protein * k, fat: sums.fat * k, carbs: sums.carbs * k };
}

/** The portion's values as a meal stores them: whole kilocalories, macros to one decimal. */
export function recipePortion(recipe: Recipe, amount: number): Nutrients {
  const per100 = recipePer100(recipe);
  const base = per100 ?? recipe;
  const k = per100 ? amount / 100 : amount;
  return {
    calories: roundHalfUp(finiteOrZero(base.calories) * k),
    protein: roundTo1(finiteOrZero(base.protein) * k),
    fat: roundTo1(finiteOrZero(base.fat) * k),
    carbs: roundTo1(finiteOrZero(base.carbs) * k),
  };
}

/** "250 г", "1,5 порции", "2 порции". */
export function portionText(unit: RecipePortionUnit, amount: number): string {
  const written = String(roundTo1(amount)).replace('.', ',');
  if (unit === 'grams') return `${written} г`;
  return `${written} ${pluralForm(amount, ['порция', 'порции', 'порций'])}`;
}

export type RecipeMealReading = { ok: true; meal: NewMeal } | { ok: false; message: string };

/**
 * The meal a portion of a recipe is logged as, named after the recipe; or why the typed portion
 * cannot be: not a number, out of its range, or giving an entry no meal may hold.
 */
export function recipeMeal(recipe: Recipe, amountText: string, day: DayKey, type: MealType): RecipeMealReading {
  const unit = portionUnitOf(recipe);
  const read = readField(amountText, unit === 'grams' ? PORTION_GRAMS : PORTION_SERVINGS);
  if (!read.ok) return read;
  const values = recipePortion(recipe, read.value);
  if (!isWithin(values.calories, LIMITS.entryCalories))
    return { ok: false, message: rangeMessage(LIMITS.entryCalories) };
  const macros = [values.protein, values.fat, values.carbs];
  if (!macros.every((value) => isWithin(value, LIMITS.entryMacro))) {
    return { ok: false, message: rangeMessage(LIMITS.entryMacro) };
  }
  const portion = portionText(unit, read.value);
  return {
    ok: true,
    meal: { date: day, type, name: recipe.title.trim(), ...values, servingDescription: portion, source: 'local' },
  };
}
