import type { ActivityLevel, Goal, Sex } from '../types';
import { roundHalfUp } from './rounding';

export const activityFactors: Readonly<Record<ActivityLevel, number>> = {
  sedentary: 1.2,
  light: 1.375,
  moderate: 1.55,
  high: 1.725,
};

const goalOffsets: Readonly<Record<Goal, number>> = { cut: -350, maintain: 0, gain: 300 };

const MIN_AGE = 14;

function activityFactor(activity: string): number {
  return Object.prototype.hasOwnProperty.call(activityFactors, activity)
    ? activityFactors[activity as ActivityLevel]
    : activityFactors.sedentary;
}

function goalOffset(goal: string): number {
  return Object.prototype.hasOwnProperty.call(goalOffsets, goal) ? goalOffsets[goal as Goal] : 0;
}

/**
 * Daily calorie target, whole kcal. With a plausible body-fat figure the lean-mass formula is
 * used, since it does not overstate needs for heavy but lean people; otherwise the formula from
 * weight, height, age and sex.
 */
export function calculateTarget(
  weight: number,
  height: number,
  birthYear: number,
  sex: Sex | string,
  activity: ActivityLevel | string,
  goal: Goal | string,
  bodyFat?: number,
  now: Date = new Date(),
): number {
  const age = Math.max(MIN_AGE, now.getFullYear() - birthYear);
  const basal =
    bodyFat !== undefined && bodyFat > 2 && bodyFat < 70
      ? 370 + 21.6 * weight * (1 - bodyFat / 100)
      : 10 * weight + 6.25 * height - 5 * age + (sex === 'male' ? 5 : -161);
  return roundHalfUp(basal * activityFactor(activity) + goalOffset(goal));
}
