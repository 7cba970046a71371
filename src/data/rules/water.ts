import { roundHalfUp } from './rounding';

/** The daily goal used everywhere, ml. */
export const DEFAULT_WATER_GOAL_ML = 2500;
/** The most one day can hold, ml. */
export const MAX_WATER_ML = 20000;

/** The day's new total after a change, rounded and kept within 0 to MAX_WATER_ML. */
export function nextWaterAmount(current: number, change: number): number {
  if (!Number.isFinite(current) || !Number.isFinite(change)) return 0;
  return Math.min(MAX_WATER_ML, Math.max(0, roundHalfUp(current + change)));
}

/** Whether adding `amount` takes the day well past its goal (more than one and a half goals). */
export function needsWaterOverflowConfirmation(
  current: number,
  amount: number,
  goal: number = DEFAULT_WATER_GOAL_ML,
): boolean {
  return goal > 0 && amount > 0 && current + amount > 1.5 * goal;
}
