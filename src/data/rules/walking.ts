import { nonNegative } from './numbers';
import { roundHalfUp } from './rounding';

export type WalkingPace = 'slow' | 'normal' | 'fast';

/** Speed in km/h and the metabolic equivalent of each pace. */
export const walkingPaces: Readonly<Record<WalkingPace, { speedKmh: number; met: number }>> = {
  slow: { speedKmh: 3.2, met: 2.8 },
  normal: { speedKmh: 4.8, met: 3.5 },
  fast: { speedKmh: 6.2, met: 4.3 },
};

/** 0.75 m per step. */
export const STEP_LENGTH_KM = 0.00075;

function paceOf(pace: string | undefined): { speedKmh: number; met: number } {
  return pace !== undefined && Object.prototype.hasOwnProperty.call(walkingPaces, pace)
    ? walkingPaces[pace as WalkingPace]
    : walkingPaces.normal;
}

/** Whole kcal burned walking; a known distance wins over the one estimated from steps. */
export function estimateWalkingCalories(
  weight: number,
  steps: number,
  distanceKm: number | undefined,
  pace: WalkingPace,
): number {
  const distance = distanceKm !== undefined && distanceKm > 0 ? distanceKm : nonNegative(steps) * STEP_LENGTH_KM;
  const { speedKmh, met } = paceOf(pace);
  const minutes = (distance / speedKmh) * 60;
  return roundHalfUp(((met * 3.5 * nonNegative(weight)) / 200) * minutes);
}

export type StepActivity = { steps: number; distanceKm: number; calories: number };

export function estimateStepActivity(weight: number, steps: number, pace: WalkingPace = 'normal'): StepActivity {
  const wholeSteps = Math.max(0, roundHalfUp(nonNegative(steps)));
  const distanceKm = wholeSteps * STEP_LENGTH_KM;
  return { steps: wholeSteps, distanceKm, calories: estimateWalkingCalories(weight, wholeSteps, distanceKm, pace) };
}
