import type { WeightEntry } from '../types';

export const RECENT_WEIGHT_COUNT = 8;

/**
 * The last `count` weighings, oldest first. One pass keeps the newest few, so a history of
 * years costs no sort.
 */
export function recentWeights(weights: readonly WeightEntry[], count: number = RECENT_WEIGHT_COUNT): WeightEntry[] {
  const kept: WeightEntry[] = [];
  for (const entry of weights) {
    if (kept.length === count && entry.date <= kept[0].date) continue;
    let at = kept.length;
    while (at > 0 && kept[at - 1].date > entry.date) at -= 1;
    kept.splice(at, 0, entry);
    if (kept.length > count) kept.shift();
  }
  return kept;
}
