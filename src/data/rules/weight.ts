import type { DayKey, WeightEntry } from '../types';
import { roundTo1 } from './rounding';

const KCAL_PER_KG = 7700;

/** Weight after `weeks` of a daily deficit; a surplus projects no change. */
export function projectWeight(weight: number, dailyDeficit: number, weeks: number): number {
  return Math.max(0, weight - (Math.max(0, dailyDeficit) * Math.max(0, weeks) * 7) / KCAL_PER_KG);
}

/**
 * The list with exactly one entry for `day`, placed first. The day keeps its old identifier so
 * FatSecret links survive; the rest of the old entry (sync marks) is dropped on purpose, since
 * the new value has not been synchronised. A value that is not a number changes nothing.
 */
export function upsertDailyWeight(list: WeightEntry[], day: DayKey, value: number, newId: string): WeightEntry[] {
  if (!Number.isFinite(value)) return list;
  const existing = list.find((entry) => entry.date === day);
  const entry: WeightEntry = { id: existing ? existing.id : newId, date: day, value: Math.max(1, roundTo1(value)) };
  return [entry, ...list.filter((other) => other.date !== day)];
}

/** The value of the entry with the latest day; the fallback when there is none or it has no value. */
export function latestWeightValue(list: WeightEntry[], fallback: number): number {
  let latest: WeightEntry | undefined;
  for (const entry of list) {
    if (!latest || entry.date > latest.date) latest = entry;
  }
  return latest && typeof latest.value === 'number' && Number.isFinite(latest.value) ? latest.value : fallback;
}
