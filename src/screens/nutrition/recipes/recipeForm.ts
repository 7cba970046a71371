import { plainNumber, readNumber, roundHalfUp } from '../../../data/rules';
import type { Patch, Recipe, RecipeIngredient } from '../../../data/types';
import { rowReadings, type IngredientRow } from './ingredientLimits';

export type { IngredientRow };

export type RecipeFormTexts = {
  title: string;
  calories: string;
  protein: string;
  fat: string;
  carbs: string;
  instructions: string;
  coverUri: string;
};

export type MacroTotals = { calories: number; protein: number; fat: number; carbs: number };

/** What `addRecipe` and `updateRecipe` are handed: everything the editor decides. */
export type RecipeFields = Omit<Recipe, 'id' | 'createdAt' | 'favorite'>;

export const EMPTY_FORM: RecipeFormTexts = {
  title: '',
  calories: '',
  protein: '',
  fat: '',
  carbs: '',
  instructions: '',
  coverUri: '',
};

export function emptyRow(id: string): IngredientRow {
  return { id, name: '', grams: '', calories: '', protein: '', fat: '', carbs: '' };
}

/** The row the editor opens with. */
export function firstRow(now: number = Date.now()): IngredientRow {
  return emptyRow(String(now));
}

/** A row added below the others: its position keeps ids apart when two are added in one millisecond. */
export function addedRow(count: number, now: number = Date.now()): IngredientRow {
  return emptyRow(`${now}-${count}`);
}

/**
 * The rows that name a product and whose numbers all lie within their ranges, as the recipe keeps
 * them; a blank per-100 value is 0.
 */
export function validIngredients(rows: readonly IngredientRow[]): RecipeIngredient[] {
  const valid: RecipeIngredient[] = [];
  for (const row of rows) {
    const name = row.name.trim();
    const { grams, calories, protein, fat, carbs } = rowReadings(row);
    if (name === '' || !grams.ok || !calories.ok || !protein.ok || !fat.ok || !carbs.ok) continue;
    valid.push({
      id: row.id,
      name,
      grams: grams.value,
      caloriesPer100: calories.value,
      proteinPer100: protein.value,
      fatPer100: fat.value,
      carbsPer100: carbs.value,
    });
  }
  return valid;
}

/** Energy and macros of the whole recipe from its ingredients, unrounded. */
export function ingredientTotals(ingredients: readonly RecipeIngredient[]): MacroTotals {
  const totals = { calories: 0, protein: 0, fat: 0, carbs: 0 };
  for (const item of ingredients) {
    totals.calories += (item.caloriesPer100 * item.grams) / 100;
    totals.protein += (item.proteinPer100 * item.grams) / 100;
    totals.fat += (item.fatPer100 * item.grams) / 100;
    totals.carbs += (item.carbsPer100 * item.grams) / 100;
  }
  return totals;
}

/**
 * The recipe as the editor saves it, once `recipeRefusals` found nothing: the ingredients' sums
 * when there is a valid ingredient, else the values typed in; both rounded to whole numbers.
 */
export function recipeFields(form: RecipeFormTexts, rows: readonly IngredientRow[], folderId?: string): RecipeFields {
  const ingredients = validIngredients(rows);
  const totals =
    ingredients.length > 0
      ? ingredientTotals(ingredients)
      : {
          calories: readNumber(form.calories),
          protein: readNumber(form.protein),
          fat: readNumber(form.fat),
          carbs: readNumber(form.carbs),
        };
  const fields: RecipeFields = {
    title: form.title.trim(),
    calories: roundHalfUp(totals.calories),
    protein: roundHalfUp(totals.protein),
    fat: roundHalfUp(totals.fat),
    carbs: roundHalfUp(totals.carbs),
    instructions: form.instructions.trim(),
    ingredients,
  };
  if (form.coverUri !== '') fields.coverUri = form.coverUri;
  if (folderId !== undefined) fields.folderId = folderId;
  return fields;
}

export function formFromRecipe(recipe: Recipe): RecipeFormTexts {
  return {
    title: recipe.title,
    calories: plainNumber(recipe.calories),
    protein: plainNumber(recipe.protein),
    fat: plainNumber(recipe.fat),
    carbs: plainNumber(recipe.carbs),
    instructions: recipe.instructions ?? '',
    coverUri: recipe.coverUri ?? '',
  };
}

export function rowsFromRecipe(recipe: Recipe, now: number = Date.now()): IngredientRow[] {
  if (recipe.ingredients.length === 0) return [firstRow(now)];
  return recipe.ingredients.map((item) => ({
    id: item.id,
    name: item.name,
    grams: plainNumber(item.grams),
    calories: plainNumber(item.caloriesPer100),
    protein: plainNumber(item.proteinPer100),
    fat: plainNumber(item.fatPer100),
    carbs: plainNumber(item.carbsPer100),
  }));
}

/**
 * The change an edit makes. The cover and the folder are named even when unset, so that choosing
 * "Без папки" for a recipe in a folder takes it out rather than leaving the old folder in place.
 */
export function recipePatch(fields: RecipeFields): Patch<Recipe> {
  return { ...fields, coverUri: fields.coverUri, folderId: fields.folderId };
}
