import { namedRange, readField } from '../../../data/schema/fieldReading';
import { LIMITS, type FieldReading, type NumberRange } from '../../../data/schema/limits';

/** The editor's texts for one ingredient; the last four are per 100 g. */
export type IngredientRow = {
  id: string;
  name: string;
  grams: string;
  calories: string;
  protein: string;
  fat: string;
  carbs: string;
};

export type IngredientNumber = 'grams' | 'calories' | 'protein' | 'fat' | 'carbs';

// Named as the card captions them, so a refusal points at the field to mend.
const NUMBER_FIELDS: readonly (readonly [IngredientNumber, string, NumberRange])[] = [
  ['grams', 'граммы', LIMITS.ingredientGrams],
  ['calories', 'Ккал/100', LIMITS.per100Calories],
  ['protein', 'Б/100', LIMITS.per100Macro],
  ['fat', 'Ж/100', LIMITS.per100Macro],
  ['carbs', 'У/100', LIMITS.per100Macro],
];

/** Each number of a row read against its range; `owner` starts the messages ("Ингредиент 2, Б/100 — …"). */
export function rowReadings(row: IngredientRow, owner = 'Ингредиент'): Record<IngredientNumber, FieldReading> {
  const readings = {} as Record<IngredientNumber, FieldReading>;
  for (const [field, caption, limit] of NUMBER_FIELDS) {
    readings[field] = readField(row[field], namedRange(limit, `${owner}, ${caption}`));
  }
  return readings;
}

/** A row nothing was typed into: the editor's spare row, which a recipe does without. */
export function isBlankRow(row: IngredientRow): boolean {
  return [row.name, ...NUMBER_FIELDS.map(([field]) => row[field])].every((text) => text.trim() === '');
}
