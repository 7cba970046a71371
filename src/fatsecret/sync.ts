import { dayKey } from '../data/rules';
import type { AppData, DayKey, Profile } from '../data/types';
import {
  createFatSecretDiaryEntry,
  getFatSecretDiary,
  getFatSecretProfile,
  getFatSecretWeights,
  updateFatSecretWeight,
} from './client';
import { fatSecretDateInt, fatSecretMealName } from './dates';
import type { FatSecretRequestOptions } from './http';
import { runFatSecretSingleFlight, type SingleFlight } from './singleFlight';
import {
  diaryEntriesForDate,
  isPendingFatSecretMeal,
  linkedMealIds,
  pulledLocalIds,
  type PulledDay,
  type PushOutcome,
} from './diaryRules';
import {
  applySyncFailure,
  applySyncResult,
  applyWeightPushFailed,
  applyWeightPushed,
  markSyncStarted,
} from './syncRules';
import type { FatSecretEntryRequest, FatSecretWeightPoint, SyncOptions } from './types';
import { weightMonthDays } from './weightMonths';
import {
  isFatSecretWeightConfigured,
  newestFatSecretPoint,
  pointsOfUnchangedDays,
  withProfileWeight,
} from './weightRules';

/** What a run needs from the store. Reads always go to the latest record and Profile. */
export type FatSecretSyncContext = {
  getData(): AppData;
  /** Applies a pure change to the record of that moment. */
  apply(update: (data: AppData) => AppData): void;
  getProfile(): Profile;
  updateProfile(profile: Profile): void;
  getSession(): Promise<string | null | undefined>;
  /** False while the store is still loading; runs then do nothing. */
  isReady?(): boolean;
  now?: () => Date;
  fetch?: typeof fetch;
};

export const SESSION_NOT_FOUND = 'Сессия FatSecret не найдена';

const DEFAULT_WEIGHT_MONTHS = 2;

function clockOf(context: FatSecretSyncContext): () => Date {
  return context.now ?? (() => new Date());
}

async function requireSession(context: FatSecretSyncContext): Promise<string> {
  const session = await context.getSession();
  if (!session) throw new Error(SESSION_NOT_FOUND);
  return session;
}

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
  context.apply(markSyncStarted);
  try {
    const session = await requireSession(context);
    const base = context.getData().integrations.fatSecretProxyUrl;

    for (const meal of context.getData().meals.filter(isPendingFatSecretMeal)) {
      try {
        const entry: FatSecretEntryRequest = {
          localId: meal.id,
          foodId: meal.externalFoodId!,
          servingId: meal.externalServingId!,
          name: meal.name,
          meal: fatSecretMealName(meal.type),
          date: fatSecretDateInt(meal.date),
          units: meal.externalUnits || 1,
        };
        const entryId = await createFatSecretDiaryEntry(base, session, entry, request);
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
      applySyncResult(data, { runTime, outcome, days, points: current, weightMonths, weightConfigured }),
    );

    // When the newest day got a weight on the device during the run, the Profile already has it.
    const newest = newestFatSecretPoint(allPoints);
    if (newest?.weightKg && current.includes(newest)) {
      context.updateProfile({ ...context.getProfile(), weight: newest.weightKg });
    }
  } catch (failure) {
    context.apply((data) => applySyncFailure(data, failure, outcome, runTime));
    throw failure;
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

/**
 * Sends a weight logged on the device to FatSecret and records the outcome on the day's entry.
 * It never fails: a failure is kept in the record for the FatSecret sheet to show.
 */
export async function pushWeightToFatSecret(context: FatSecretSyncContext, day: DayKey, value: number): Promise<void> {
  try {
    const base = context.getData().integrations.fatSecretProxyUrl;
    const session = await requireSession(context);
    await updateFatSecretWeight(
      base,
      session,
      { date: fatSecretDateInt(day), weightKg: value },
      { fetch: context.fetch },
    );
    const now = clockOf(context)().toISOString();
    context.apply((data) => applyWeightPushed(data, day, value, now));
  } catch (failure) {
    context.apply((data) => applyWeightPushFailed(data, day, value, failure));
  }
}

export type FatSecretSync = {
  syncFatSecret(options?: SyncOptions): Promise<void>;
  pushWeight(day: DayKey, value: number): Promise<void>;
};

/** The store's FatSecret side, bound to its context. */
export function createFatSecretSync(
  context: FatSecretSyncContext,
  singleFlight: SingleFlight = runFatSecretSingleFlight,
): FatSecretSync {
  return {
    syncFatSecret: (options) => syncFatSecret(context, options ?? {}, singleFlight),
    pushWeight: (day, value) => pushWeightToFatSecret(context, day, value),
  };
}
