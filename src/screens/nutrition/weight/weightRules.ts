import { plainNumber, readNumberAcceptingComma, roundTo1 } from '../../../data/rules';
import type { WeightEntry } from '../../../data/types';

export const WEIGHT_RANGE = { min: 20, max: 400 } as const;

/** The newest recent weighing, or the profile's weight when there is none. */
export function currentWeightText(recent: readonly WeightEntry[], profileWeight: number): string {
  const newest = recent[recent.length - 1];
  return plainNumber(newest ? newest.value : profileWeight);
}

export type WeightChange = { text: string; isGain: boolean };

/** Newest minus oldest of the recent weighings, once there are two of them. */
export function weightChange(recent: readonly WeightEntry[]): WeightChange | undefined {
  if (recent.length < 2) return undefined;
  const change = recent[recent.length - 1].value - recent[0].value;
  const rounded = roundTo1(change);
  return { text: `${rounded > 0 ? '+' : ''}${rounded.toFixed(1)} кг`, isGain: change > 0 };
}

/** The typed weight in kg, or undefined when it is blank, 0, not a number or outside 20–400. */
export function readWeight(text: string): number | undefined {
  const value = readNumberAcceptingComma(text);
  if (!Number.isFinite(value) || value === 0 || value < WEIGHT_RANGE.min || value > WEIGHT_RANGE.max) return undefined;
  return value;
}
