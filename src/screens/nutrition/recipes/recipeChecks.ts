import { roundHalfUp } from '../../../data/rules';
import { namedRange, readField, refusalsOf } from '../../../data/schema/fieldReading';
import { isWithin, LIMITS, rangeMessage } from '../../../data/schema/limits';
import { isBlankRow, rowReadings } from './ingredientLimits';
import {
  ingredientTotals,
  validIngredients,
  type IngredientRow,
  type MacroTotals,
  type RecipeFormTexts,
} from './recipeForm';

const MACRO_CAPTIONS = [
  ['protein', 'Белки'],
  ['fat', 'Жиры'],
  ['carbs', 'Углеводы'],
] as const;

function rowRefusals(rows: readonly IngredientRow[]): string[] {
  return rows.flatMap((row, index) => {
    const owner = `Ингредиент ${index + 1}`;
    if (isBlankRow(row)) return [];
    if (row.name.trim() === '') return [`${owner}: укажите название продукта.`];
    return refusalsOf(Object.values(rowReadings(row, owner)));
  });
}

/** The sums are kept rounded, so it is the rounded sum that must fit. */
function totalsRefusals(totals: MacroTotals): string[] {
  const limits = [
    [totals.calories, namedRange(LIMITS.recipeCalories, 'Автоматический итог, калории')],
    ...MACRO_CAPTIONS.map(
      ([name, caption]) =>
        [totals[name], namedRange(LIMITS.entryMacro, `Автоматический итог, ${caption.toLowerCase()}`)] as const,
    ),
  ] as const;
  return limits.flatMap(([value, limit]) => (isWithin(roundHalfUp(value), limit) ? [] : [rangeMessage(limit)]));
}

function typedRefusals(form: RecipeFormTexts): string[] {
  return refusalsOf([
    readField(form.calories, namedRange(LIMITS.recipeCalories, 'Калории на порцию')),
    ...MACRO_CAPTIONS.map(([name, caption]) => readField(form[name], namedRange(LIMITS.entryMacro, caption))),
  ]);
}

/**
 * Why the recipe cannot be saved as typed, one sentence per field, each naming its range; empty
 * when it can. A row with anything typed in must be a whole ingredient, never quietly left out;
 * the typed energy and macros are checked only when no ingredient replaces them.
 */
export function recipeRefusals(form: RecipeFormTexts, rows: readonly IngredientRow[]): string[] {
  const rowProblems = rowRefusals(rows);
  if (rowProblems.length > 0) return rowProblems;
  const ingredients = validIngredients(rows);
  return ingredients.length > 0 ? totalsRefusals(ingredientTotals(ingredients)) : typedRefusals(form);
}
