import { macroEnergyPerGram, readNumber, roundHalfUp, type MacroName } from '../../data/rules';

export const CALORIE_RANGE = { min: 800, max: 6000 } as const;
export const CALORIE_RANGE_MESSAGE = `От ${CALORIE_RANGE.min} до ${CALORIE_RANGE.max} ккал`;

const macroLabels: Readonly<Record<MacroName, string>> = { protein: 'Белки', fat: 'Жиры', carbs: 'Углеводы' };

/**
 * The calories a typed text stands for, or undefined when it is no target: a number, its first
 * comma read as the point, rounded to whole kcal and within the range the − and + buttons reach,
 * so "1e5", "-500" or "12abc" never are.
 */
export function typedCalories(text: string): number | undefined {
  const value = readNumber(text);
  if (text.trim() === '' || !Number.isFinite(value)) return undefined;
  const calories = roundHalfUp(value);
  return calories >= CALORIE_RANGE.min && calories <= CALORIE_RANGE.max ? calories : undefined;
}

export function calorieTextError(text: string): string | undefined {
  return typedCalories(text) === undefined ? CALORIE_RANGE_MESSAGE : undefined;
}

/**
 * The grams a typed macro text stands for, rounded: blank is 0 and "12,7" is 13, so the comma a
 * Russian keyboard offers keeps its place while typed; a negative amount or other text is none.
 */
export function typedGrams(text: string): number | undefined {
  const value = readNumber(text);
  return Number.isFinite(value) && value >= 0 ? roundHalfUp(value) : undefined;
}

/**
 * Why `grams` of one macro cannot be kept under `calories`, or undefined when they can: the macro
 * must leave some energy to the other two, and protein can never be nothing.
 */
export function macroGramsError(name: MacroName, grams: number | undefined, calories: number): string | undefined {
  const max = Math.max(0, Math.ceil(calories / macroEnergyPerGram[name]) - 1);
  const min = name === 'protein' ? 1 : 0;
  if (grams !== undefined && grams >= min && grams <= max) return undefined;
  return min > 0 ? `${macroLabels[name]}: от ${min} до ${max} г` : `${macroLabels[name]}: до ${max} г`;
}
