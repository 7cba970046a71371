import { plainNumber, roundTo1 } from '../../../data/rules';
import { readField } from '../../../data/schema/fieldReading';
import { LIMITS, type FieldReading } from '../../../data/schema/limits';
import type { WeightEntry } from '../../../data/types';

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

/** The typed weight in kg, a comma read as the point; blank, 0 and weights outside the range are refused. */
export function readWeight(text: string): FieldReading {
  return readField(text, LIMITS.bodyWeight);
}
