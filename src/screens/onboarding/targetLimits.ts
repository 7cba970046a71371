import { macroEnergyPerGram, type MacroName } from '../../data/rules';

export const CALORIE_RANGE = { min: 800, max: 6000 } as const;
export const CALORIE_RANGE_MESSAGE = `От ${CALORIE_RANGE.min} до ${CALORIE_RANGE.max} ккал`;

const macroLabels: Readonly<Record<MacroName, string>> = { protein: 'Белки', fat: 'Жиры', carbs: 'Углеводы' };

/**
 * The calories a typed text stands for, or undefined when it is no target: only a whole number
 * within the range the − and + buttons reach counts, so "1e5", "-500" or "12abc" never do.
 */
export function typedCalories(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,5}$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value >= CALORIE_RANGE.min && value <= CALORIE_RANGE.max ? value : undefined;
}

export function calorieTextError(text: string): string | undefined {
  return typedCalories(text) === undefined ? CALORIE_RANGE_MESSAGE : undefined;
}

/** The grams a typed macro text stands for: blank is 0; anything but whole digits is no amount. */
export function typedGrams(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^\d{1,5}$/.test(trimmed) ? Number(trimmed) : undefined;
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
