import type { MealType } from '../types';

/** The four meal groups of the diary, in the order they are shown. */
export const mealTypeLabels: Readonly<Record<MealType, string>> = {
  breakfast: 'Завтрак',
  lunch: 'Обед',
  dinner: 'Ужин',
  snack: 'Перекусы',
};

/**
 * A number in its shortest decimal form. Sums of typed fractions pick up binary noise
 * (0.1 + 0.2 is 0.30000000000000004); twelve significant digits drop it and keep every digit a
 * person could have typed.
 */
export function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return String(Number(value.toPrecision(12)) + 0);
}

export type NutritionValues = { calories: number; protein: number; fat: number; carbs: number };

/** "330 ккал · Б 12 · Ж 3 · У 62", every value as a plain number. */
export function nutritionLine({ calories, protein, fat, carbs }: NutritionValues): string {
  return `${plainNumber(calories)} ккал · Б ${plainNumber(protein)} · Ж ${plainNumber(fat)} · У ${plainNumber(carbs)}`;
}
