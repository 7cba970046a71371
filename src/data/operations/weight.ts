import { roundTo1, upsertDailyWeight } from '../rules';
import { weightRanges } from '../schema';
import type { DayKey, WeightEntry } from '../types';
import { requireWithin } from './guards';
import type { Operation } from './types';

/** The weight as it is kept, to one decimal; a value outside the body-weight range is refused with the reason. */
export function storedWeightValue(value: number): number {
  return roundTo1(requireWithin(value, weightRanges.value));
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
  const weights = upsertDailyWeight(data.weights, day, weight, newId());
  const [entry, ...rest] = weights;
  const marked: WeightEntry = connected
    ? { ...entry, source: 'fatsecret', syncStatus: 'pending' }
    : { ...entry, source: 'local' };
  return { ...data, weights: [marked, ...rest] };
};
