import type * as v from 'valibot';
import type { ExternalId } from '../data/types';
import type {
  accountProfileSchema,
  diaryEntrySchema,
  foodSchema,
  foodSummarySchema,
  servingSchema,
  weightPointSchema,
} from './api';

// The records the app takes from the proxy are what its answer schemas give, never a second
// declaration of them.

/** A hit of the catalogue search. */
export type FatSecretFoodSummary = v.InferOutput<typeof foodSummarySchema>;
export type FatSecretServing = v.InferOutput<typeof servingSchema>;
export type FatSecretFood = v.InferOutput<typeof foodSchema>;
/** Values are for the whole entry, not for one serving. */
export type FatSecretDiaryEntry = v.InferOutput<typeof diaryEntrySchema>;
export type FatSecretWeightPoint = v.InferOutput<typeof weightPointSchema>;
export type FatSecretAccountProfile = v.InferOutput<typeof accountProfileSchema>;

export type FatSecretMealName = 'breakfast' | 'lunch' | 'dinner' | 'other';

export type FatSecretEntryRequest = {
  /** The device's meal identifier: the worker answers a repeated one with the entry it already made. */
  localId: string;
  foodId: ExternalId;
  servingId: ExternalId;
  name: string;
  meal: FatSecretMealName;
  date: number;
  units: number;
};

export type FatSecretWeightRequest = {
  date: number;
  weightKg: number;
};

// The store's side of the bridge names what a run is asked for.
export type { SyncOptions } from '../data/operations/fatSecretBridge';
