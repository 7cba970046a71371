import { nonNegative } from './numbers';
import { roundTo1 } from './rounding';

export type PortionInput = {
  grams: number;
  /** per 100 g */
  calories: number;
  protein?: number;
  fat?: number;
  carbs?: number;
};

export type Portion = { calories: number; protein?: number; fat?: number; carbs?: number };

/** Nutrition of a portion from values per 100 g; macros not given stay out of the result. */
export function calculatePortion(input: PortionInput): Portion {
  const factor = nonNegative(input.grams) / 100;
  const portion: Portion = { calories: roundTo1(nonNegative(input.calories) * factor) };
  for (const name of ['protein', 'fat', 'carbs'] as const) {
    const per100 = input[name];
    if (per100 !== undefined) portion[name] = roundTo1(nonNegative(per100) * factor);
  }
  return portion;
}
