import { roundTo1, upsertDailyWeight } from '../rules';
import type { DayKey, WeightEntry } from '../types';
import type { Operation } from './types';

/** The weight as it is kept: one decimal, at least 1 kg; undefined when the value is not a number. */
export function storedWeightValue(value: number): number | undefined {
  return Number.isFinite(value) ? Math.max(1, roundTo1(value)) : undefined;
}

export type UpsertWeightArgs = {
  value: number;
  day: DayKey;
  /** Whether FatSecret was connected when the weight was logged: such a weight waits to be pushed. */
  connected: boolean;
};

/** The day's weight, first in the list; the device part of logging a weight. */
export const upsertWeight: Operation<UpsertWeightArgs> = (data, { value, day, connected }, { newId }) => {
  const weight = storedWeightValue(value);
  if (weight === undefined) return data;
  const weights = upsertDailyWeight(data.weights, day, weight, newId());
  const [entry, ...rest] = weights;
  const marked: WeightEntry = connected
    ? { ...entry, source: 'fatsecret', syncStatus: 'pending' }
    : { ...entry, source: 'local' };
  return { ...data, weights: [marked, ...rest] };
};
