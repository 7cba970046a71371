import type { AppData, DayKey, Integrations, Timestamp, WeightEntry } from '../data/types';
import { applyPushOutcome, replacePulledDays, type PulledDay, type PushOutcome } from './diaryRules';
import { classifyFatSecretError, errorMessageOf } from './errors';
import type { FatSecretWeightPoint } from './types';
import { mergeFatSecretWeights } from './weightRules';

function withIntegrations(data: AppData, patch: Partial<Integrations>, clear: (keyof Integrations)[] = []): AppData {
  const integrations: Integrations = { ...data.integrations, ...patch };
  for (const key of clear) delete integrations[key];
  return { ...data, integrations };
}

export function markSyncStarted(data: AppData): AppData {
  return withIntegrations(data, { syncStatus: 'syncing' }, ['lastSyncError']);
}

export type SyncResult = {
  runTime: Timestamp;
  outcome: PushOutcome;
  days: PulledDay[];
  points: FatSecretWeightPoint[];
  weightMonths: number;
  weightConfigured: boolean;
};

/**
 * A weight pushed while the run was going on is newer than the run's start; the field keeps
 * whichever of the two came later.
 */
function laterTime(recorded: Timestamp | undefined, runTime: Timestamp): Timestamp {
  return recorded !== undefined && Date.parse(recorded) > Date.parse(runTime) ? recorded : runTime;
}

export function applySyncResult(data: AppData, result: SyncResult): AppData {
  const { runTime, outcome } = result;
  const pushedMeals = applyPushOutcome(data.meals, outcome, runTime);
  const meals = replacePulledDays(pushedMeals, result.days, new Set(outcome.pushed.keys()));
  const weights = mergeFatSecretWeights(data.weights, result.points, runTime);
  const patch: Partial<Integrations> = {
    syncStatus: 'synced',
    lastSync: runTime,
    lastDiarySync: runTime,
    fatSecretWeightConfigured: result.weightConfigured,
  };
  if (result.weightMonths > 0) patch.lastWeightSync = laterTime(data.integrations.lastWeightSync, runTime);
  return withIntegrations({ ...data, meals, weights }, patch, ['lastSyncError']);
}

export const SYNC_FAILED_FALLBACK = 'Ошибка синхронизации';

/**
 * A failed run changes no pulled data, but entries it did create are recorded, so the next run
 * does not create them in FatSecret again.
 */
export function applySyncFailure(data: AppData, failure: unknown, outcome: PushOutcome, runTime: Timestamp): AppData {
  const meals = applyPushOutcome(data.meals, outcome, runTime);
  return withIntegrations(meals === data.meals ? data : { ...data, meals }, {
    syncStatus: classifyFatSecretError(failure),
    lastSyncError: errorMessageOf(failure) ?? SYNC_FAILED_FALLBACK,
  });
}

export const WEIGHT_PUSH_FAILED_FALLBACK = 'Не удалось синхронизировать вес';

function markWeight(weights: WeightEntry[], day: DayKey, value: number, mark: Partial<WeightEntry>): WeightEntry[] {
  // A newer value logged for the day while this push ran has a push of its own; leave it to that one.
  return weights.map((entry) => (entry.date === day && entry.value === value ? { ...entry, ...mark } : entry));
}

export function applyWeightPushed(data: AppData, day: DayKey, value: number, now: Timestamp): AppData {
  const weights = markWeight(data.weights, day, value, { source: 'fatsecret', syncStatus: 'synced', syncedAt: now });
  return withIntegrations({ ...data, weights }, { lastWeightSync: now }, ['lastSyncError']);
}

export function applyWeightPushFailed(data: AppData, day: DayKey, value: number, failure: unknown): AppData {
  const weights = markWeight(data.weights, day, value, { syncStatus: 'failed' });
  return withIntegrations(
    { ...data, weights },
    {
      syncStatus: classifyFatSecretError(failure),
      lastSyncError: errorMessageOf(failure) ?? WEIGHT_PUSH_FAILED_FALLBACK,
    },
  );
}
