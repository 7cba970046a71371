import type { FatSecretServing } from './types';

export type ScaledServing = {
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
  metricAmount?: number;
  metricUnit?: string;
};

/** Values of `count` servings, unrounded; a negative or unreadable count gives zeros. */
export function scaleFatSecretServing(serving: FatSecretServing, count: number): ScaledServing {
  const factor = typeof count === 'number' && Number.isFinite(count) ? Math.max(0, count) : 0;
  const scaled: ScaledServing = {
    calories: serving.calories * factor,
    protein: serving.protein * factor,
    fat: serving.fat * factor,
    carbs: serving.carbs * factor,
  };
  if (typeof serving.metricAmount === 'number') scaled.metricAmount = serving.metricAmount * factor;
  if (serving.metricUnit !== undefined) scaled.metricUnit = serving.metricUnit;
  return scaled;
}
