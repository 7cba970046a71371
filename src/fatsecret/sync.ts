import { dayKey } from '../data/rules';
import type { DayKey } from '../data/types';
import { createFatSecretDiaryEntry, getFatSecretDiary, getFatSecretProfile, getFatSecretWeights } from './client';
import { fatSecretDateInt } from './dates';
import type { FatSecretRequestOptions } from './http';
import { runFatSecretSingleFlight, type SingleFlight } from './singleFlight';
import {
  diaryEntriesForDate,
  isPendingFatSecretMeal,
  linkedMealIds,
  pulledLocalIds,
  withoutRemovedEntries,
  type PulledDay,
  type PushOutcome,
} from './diaryRules';
import { entryRequestOf } from './mealPush';
import { pushMealToFatSecret, pushWeightToFatSecret, type MealPushOptions } from './pushes';
import { clockOf, requireSession, sharedOf, type FatSecretSyncContext } from './syncContext';
import { applySyncFailure, applySyncResult, markSyncStarted } from './syncRules';
import type { FatSecretWeightPoint, SyncOptions } from './types';
import { weightMonthDays } from './weightMonths';
import {
  isFatSecretWeightConfigured,
  newestFatSecretPoint,
  pointsOfUnchangedDays,
  withProfileWeight,
} from './weightRules';

const DEFAULT_WEIGHT_MONTHS = 2;

function uniqueDays(dates: DayKey[] | undefined, today: DayKey): DayKey[] {
  return dates === undefined ? [today] : [...new Set(dates)];
}

function monthsOf(options: SyncOptions): number {
  const months = options.weightMonths;
  if (months === undefined || Number.isNaN(months)) return DEFAULT_WEIGHT_MONTHS;
  return Math.max(0, Math.floor(months));
}

async function runSync(context: FatSecretSyncContext, options: SyncOptions): Promise<void> {
  const started = clockOf(context)();
  const runTime = started.toISOString();
  const request: FatSecretRequestOptions = { fetch: context.fetch };
  const outcome: PushOutcome = { pushed: new Map(), failed: new Set() };
  const { pushes, removed: removals } = sharedOf(context);
  const removed = removals.begin();
  context.apply(markSyncStarted);
  try {
    const session = await requireSession(context);
    const base = context.getData().integrations.fatSecretProxyUrl;

    for (const meal of context.getData().meals.filter(isPendingFatSecretMeal)) {
      try {
        const create = () => createFatSecretDiaryEntry(base, session, entryRequestOf(meal), request);
        const entryId = await pushes.share(meal.id, create);
        if (entryId !== '') outcome.pushed.set(meal.id, entryId);
      } catch {
        outcome.failed.add(meal.id);
      }
    }

    const days: PulledDay[] = [];
    for (const day of uniqueDays(options.dates, dayKey(started))) {
      const linkedBeforePull = linkedMealIds(context.getData().meals, day);
      const entries = await getFatSecretDiary(base, session, fatSecretDateInt(day), request);
      days.push({
        day,
        meals: diaryEntriesForDate(day, entries, runTime),
        linkedBeforePull,
        localIds: pulledLocalIds(entries),
      });
    }

    const weightMonths = monthsOf(options);
    const weightsAsked = context.getData().weights;
    const points: FatSecretWeightPoint[] = [];
    for (const day of weightMonthDays(started, weightMonths)) {
      points.push(...(await getFatSecretWeights(base, session, fatSecretDateInt(day), request)));
    }

    const profile = await getFatSecretProfile(base, session, request);
    const allPoints = withProfileWeight(points, profile);
    const current = pointsOfUnchangedDays(allPoints, weightsAsked, context.getData().weights);
    const weightConfigured = isFatSecretWeightConfigured(profile);
    context.apply((data) =>
      applySyncResult(data, {
        runTime,
        outcome,
        days: withoutRemovedEntries(days, removed),
        points: current,
        weightMonths,
        weightConfigured,
      }),
    );

    // When the newest day got a weight on the device during the run, the Profile already has it.
    const newest = newestFatSecretPoint(allPoints);
    if (newest?.weightKg && current.includes(newest)) {
      context.updateProfile({ ...context.getProfile(), weight: newest.weightKg });
    }
  } catch (failure) {
    context.apply((data) => applySyncFailure(data, failure, outcome, runTime));
    throw failure;
  } finally {
    removals.end(removed);
  }
}

/**
 * One synchronisation run: pending meals pushed, the chosen days' diary pulled, weigh-ins merged.
 * Calls made while a run goes on share it and their own options are dropped.
 */
export function syncFatSecret(
  context: FatSecretSyncContext,
  options: SyncOptions = {},
  singleFlight: SingleFlight = runFatSecretSingleFlight,
): Promise<void> {
  if (context.isReady && !context.isReady()) return Promise.resolve();
  if (!context.getData().integrations.fatSecretProxyUrl) return Promise.resolve();
  return singleFlight(() => runSync(context, options));
}

export type FatSecretSync = {
  syncFatSecret(options?: SyncOptions): Promise<void>;
  pushWeight(day: DayKey, value: number): Promise<void>;
  /** The meal sheet's create of a meal it has just saved; fails with the push's error. */
  pushMeal(mealId: string, options?: MealPushOptions): Promise<void>;
  /** Called as a meal linked to a FatSecret entry leaves the device. */
  noteRemovedEntry(entryId: string): void;
};

/** The store's FatSecret side, bound to its context. */
export function createFatSecretSync(
  context: FatSecretSyncContext,
  singleFlight: SingleFlight = runFatSecretSingleFlight,
): FatSecretSync {
  return {
    syncFatSecret: (options) => syncFatSecret(context, options ?? {}, singleFlight),
    pushWeight: (day, value) => pushWeightToFatSecret(context, day, value),
    pushMeal: (mealId, options) => pushMealToFatSecret(context, mealId, options),
    noteRemovedEntry: (entryId) => sharedOf(context).removed.note(entryId),
  };
}

export { SESSION_NOT_FOUND, type FatSecretSyncContext } from './syncContext';
export { pushMealToFatSecret, pushWeightToFatSecret, type MealPushOptions } from './pushes';
