import { roundTo1, upsertDailyWeight } from '../data/rules';
import { isWithin, LIMITS } from '../data/schema/limits';
import type { Timestamp, WeightEntry } from '../data/types';
import { MAX_DAY_NUMBER, MIN_DAY_NUMBER } from './api';
import { fatSecretDayKey } from './dates';
import type { FatSecretAccountProfile, FatSecretWeightPoint } from './types';

/**
 * A weigh-in the device can keep: a day of the diary's calendar and a body weight in the range
 * a weight typed on the device must keep (FatSecret's own may lie outside it).
 */
function isUsablePoint(point: FatSecretWeightPoint): boolean {
  return (
    typeof point?.dateInt === 'number' &&
    Number.isInteger(point.dateInt) &&
    point.dateInt >= MIN_DAY_NUMBER &&
    point.dateInt <= MAX_DAY_NUMBER &&
    typeof point.weightKg === 'number' &&
    // The entry keeps the rounded value and the Profile the exact one; both must be weights.
    isWithin(point.weightKg, LIMITS.bodyWeight) &&
    isWithin(roundTo1(point.weightKg), LIMITS.bodyWeight)
  );
}

/** FatSecret weigh-ins win over the device's weight of the same day; other days stay as they are. */
export function mergeFatSecretWeights(
  weights: WeightEntry[],
  points: FatSecretWeightPoint[],
  runTime: Timestamp,
): WeightEntry[] {
  let merged = weights;
  for (const point of points) {
    if (!isUsablePoint(point)) continue;
    const day = fatSecretDayKey(point.dateInt);
    const existing = merged.find((entry) => entry.date === day);
    const id = existing ? existing.id : `fatsecret-weight-${point.dateInt}`;
    const [entry, ...rest] = upsertDailyWeight(merged, day, roundTo1(point.weightKg), id);
    merged = [{ ...entry, source: 'fatsecret', syncStatus: 'synced', syncedAt: runTime }, ...rest];
  }
  return merged;
}

/** The collected weigh-ins plus the account's last weight when no point of its day was collected. */
export function withProfileWeight(
  points: FatSecretWeightPoint[],
  profile: FatSecretAccountProfile,
): FatSecretWeightPoint[] {
  const { lastWeightKg, lastWeightDateInt } = profile;
  if (!lastWeightKg || !lastWeightDateInt) return points;
  if (points.some((point) => point.dateInt === lastWeightDateInt)) return points;
  return [...points, { dateInt: lastWeightDateInt, weightKg: lastWeightKg }];
}

/** The latest weigh-in (the first of equal days), or undefined. */
export function newestFatSecretPoint(points: FatSecretWeightPoint[]): FatSecretWeightPoint | undefined {
  let newest: FatSecretWeightPoint | undefined;
  for (const point of points) {
    if (isUsablePoint(point) && (!newest || point.dateInt > newest.dateInt)) newest = point;
  }
  return newest;
}

/** The weight of the latest weigh-in (the first of equal days), or undefined. */
export function newestFatSecretWeight(points: FatSecretWeightPoint[]): number | undefined {
  return newestFatSecretPoint(points)?.weightKg;
}

/**
 * The weigh-ins of days whose device entry is still the one there was when the weights were
 * asked for. A weight logged on the device meanwhile is newer than what the pull brought back.
 */
export function pointsOfUnchangedDays(
  points: FatSecretWeightPoint[],
  asked: WeightEntry[],
  current: WeightEntry[],
): FatSecretWeightPoint[] {
  if (asked === current) return points;
  const before = new Map(asked.map((entry) => [entry.date, entry]));
  const now = new Map(current.map((entry) => [entry.date, entry]));
  return points.filter((point) => {
    if (!isUsablePoint(point)) return true;
    const day = fatSecretDayKey(point.dateInt);
    return before.get(day) === now.get(day);
  });
}

export function isFatSecretWeightConfigured(profile: FatSecretAccountProfile): boolean {
  return Boolean(profile.lastWeightKg) || Boolean(profile.goalWeightKg);
}
