import { roundHalfUp } from '../../data/rules';

export const MIN_PORTION_ML = 50;
export const MAX_PORTION_ML = 2000;
export const PORTION_STEP_ML = 50;
export const INITIAL_PORTION_ML = 250;
export const QUICK_PORTIONS_ML = [150, 250, 350, 500] as const;

export function clampPortion(ml: number): number {
  // Only NaN falls back to the smallest portion: digits too many to read give Infinity, which is
  // simply far above the largest.
  if (Number.isNaN(ml)) return MIN_PORTION_ML;
  return Math.min(MAX_PORTION_ML, Math.max(MIN_PORTION_ML, ml));
}

/**
 * The portion typed into the field: digits only, so pasted text such as "1 500 мл" still reads;
 * nothing or zero falls back to the smallest portion.
 */
export function portionFromText(text: string): number {
  const digits = text.replace(/\D/g, '');
  const value = digits === '' ? 0 : Number(digits);
  return clampPortion(value === 0 ? MIN_PORTION_ML : value);
}

export function stepPortion(portion: number, direction: 1 | -1): number {
  return clampPortion(portion + direction * PORTION_STEP_ML);
}

export type WaterPreview = {
  total: number;
  /** Share of the goal, 0 to 1, for the water band. */
  level: number;
  /** May pass 100. */
  percent: number;
  isGoalReached: boolean;
  /** The portion is what completes the goal. */
  isCelebrating: boolean;
};

export function waterPreview(current: number, portion: number, goal: number): WaterPreview {
  const total = current + portion;
  const share = goal > 0 ? total / goal : 0;
  return {
    total,
    level: Math.min(1, Math.max(0, share)),
    percent: roundHalfUp(share * 100),
    isGoalReached: total >= goal,
    isCelebrating: current < goal && total >= goal,
  };
}
