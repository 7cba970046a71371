import type { DayKey } from '../types';
import type { StoreHandle } from './store';

export type SyncOptions = {
  /** Days whose FatSecret diary is pulled; today when absent. */
  dates?: DayKey[];
  /** Calendar months of weigh-ins to pull, the current one included; 2 when absent. */
  weightMonths?: number;
};

export type MealPushOptions = {
  /** The failure's message when no session is stored. */
  missingSession?: string;
};

/** The FatSecret side of the store: the synchronisation run and the push of a logged weight. */
export type FatSecretBridge = {
  syncFatSecret(options?: SyncOptions): Promise<void>;
  /** Runs after the weight is in the record and the Profile has it; its outcome goes into the record. */
  pushWeight(day: DayKey, weightKg: number): Promise<void>;
  /** Creates the FatSecret entry of a meal just saved; the outcome goes into the record, a failure also to the caller. */
  pushMeal(mealId: string, options?: MealPushOptions): Promise<void>;
  /** Told of every meal linked to a FatSecret entry that leaves the device, so a run in flight does not bring it back. */
  noteRemovedEntry(entryId: string): void;
};

export const FATSECRET_SYNC_UNAVAILABLE = 'Синхронизация FatSecret недоступна';

/**
 * A store with no FatSecret behind it (tests of the store alone): a run fails plainly instead of
 * pretending to succeed, and a logged weight stays "pending" in the record.
 */
export function createFatSecretBridge(_store: StoreHandle): FatSecretBridge {
  return {
    syncFatSecret: () => Promise.reject(new Error(FATSECRET_SYNC_UNAVAILABLE)),
    pushWeight: () => Promise.resolve(),
    pushMeal: () => Promise.reject(new Error(FATSECRET_SYNC_UNAVAILABLE)),
    noteRemovedEntry: () => {},
  };
}
