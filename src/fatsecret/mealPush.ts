import type { Meal } from '../data/types';
import { fatSecretDateInt, fatSecretMealName } from './dates';
import type { FatSecretEntryRequest } from './types';

/**
 * The diary entry a device meal is created as. The meal sheet and the synchronisation both
 * build it here, so a meal pushed by both carries one `localId` and the worker makes one entry.
 */
export function entryRequestOf(meal: Meal): FatSecretEntryRequest {
  return {
    localId: meal.id,
    foodId: meal.externalFoodId!,
    servingId: meal.externalServingId!,
    name: meal.name.trim(),
    meal: fatSecretMealName(meal.type),
    date: fatSecretDateInt(meal.date),
    units: meal.externalUnits || 1,
  };
}

/**
 * Creates in flight, by meal id. A second push of a meal while the first is still waiting for
 * its answer (the sheet's own push and a run starting at that moment) waits for the same answer
 * instead of asking the worker again, which would answer 409 while the first is being made.
 */
export type MealPushes = {
  share(mealId: string, create: () => Promise<string>): Promise<string>;
};

export function createMealPushes(): MealPushes {
  const inFlight = new Map<string, Promise<string>>();
  return {
    share(mealId, create) {
      const running = inFlight.get(mealId);
      if (running) return running;
      const started = create().finally(() => inFlight.delete(mealId));
      inFlight.set(mealId, started);
      return started;
    },
  };
}

/**
 * Entry ids of meals deleted on the device while a run is going on. The run's pull of their day
 * may have been answered before the deletion reached FatSecret; its copy must not bring them back.
 */
export type RemovedEntries = {
  /** Starts collecting for one run; the returned set fills until `end` is called with it. */
  begin(): Set<string>;
  end(collected: Set<string>): void;
  note(entryId: string): void;
};

export function createRemovedEntries(): RemovedEntries {
  const open = new Set<Set<string>>();
  return {
    begin() {
      const collected = new Set<string>();
      open.add(collected);
      return collected;
    },
    end: (collected) => void open.delete(collected),
    note(entryId) {
      for (const collected of open) collected.add(entryId);
    },
  };
}
