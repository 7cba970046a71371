import type { MealPushOptions } from '../data/operations/fatSecretBridge';
import type { DayKey } from '../data/types';
import { createFatSecretDiaryEntry, updateFatSecretWeight } from './client';
import { fatSecretDateInt } from './dates';
import { applyPushOutcome, isPendingFatSecretMeal } from './diaryRules';
import { entryRequestOf } from './mealPush';
import { clockOf, requireSession, sharedOf, type FatSecretSyncContext } from './syncContext';
import { applyWeightPushed, applyWeightPushFailed } from './syncRules';

export type { MealPushOptions };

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


/**
 * Creates the FatSecret entry of one meal just saved on the device, sharing a create that a run
 * has in flight for it. The meal becomes "synced" with its entry id, or "failed" (unless a run
 * linked it meanwhile), and the failure goes on to the caller. A meal that is no longer waiting
 * for its entry is left alone; an answer without an entry id leaves it waiting for the next run.
 */
export async function pushMealToFatSecret(
  context: FatSecretSyncContext,
  mealId: string,
  options: MealPushOptions = {},
): Promise<void> {
  const meal = context.getData().meals.find((candidate) => candidate.id === mealId);
  if (!meal || !isPendingFatSecretMeal(meal)) return;
  const failed = { pushed: new Map<string, string>(), failed: new Set([mealId]) };
  try {
    const session = await requireSession(context, options.missingSession);
    const base = context.getData().integrations.fatSecretProxyUrl;
    const entryId = await sharedOf(context).pushes.share(mealId, () =>
      createFatSecretDiaryEntry(base, session, entryRequestOf(meal), { fetch: context.fetch }),
    );
    if (entryId === '') return;
    const now = clockOf(context)().toISOString();
    const pushed = { pushed: new Map([[mealId, entryId]]), failed: new Set<string>() };
    context.apply((data) => ({ ...data, meals: applyPushOutcome(data.meals, pushed, now) }));
  } catch (failure) {
    context.apply((data) => ({ ...data, meals: applyPushOutcome(data.meals, failed, '') }));
    throw failure;
  }
}
