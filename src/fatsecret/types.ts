import type { DayKey, ExternalId } from '../data/types';

/** A hit of the catalogue search. */
export type FatSecretFoodSummary = {
  id: ExternalId;
  name: string;
  brand?: string;
  description: string;
  calories?: number;
};

export type FatSecretServing = {
  id: ExternalId;
  isDefault?: boolean;
  description: string;
  metricAmount?: number;
  metricUnit?: string;
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
};

export type FatSecretFood = {
  id: ExternalId;
  name: string;
  brand?: string;
  servings: FatSecretServing[];
};

/** Values are for the whole entry, not for one serving. */
export type FatSecretDiaryEntry = {
  externalEntryId: string;
  /** "breakfast", "lunch", "dinner"; anything else is a snack. */
  meal: string;
  name: string;
  description: string;
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
  foodId?: ExternalId;
  servingId?: ExternalId;
  units?: number;
  /** The device meal the entry was created from, when the worker knows it. */
  localId?: string;
};

export type FatSecretWeightPoint = {
  dateInt: number;
  weightKg: number;
};

export type FatSecretAccountProfile = {
  lastWeightKg?: number;
  lastWeightDateInt?: number;
  goalWeightKg?: number;
};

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

export type SyncOptions = {
  /** Days whose FatSecret diary is pulled; today when absent. */
  dates?: DayKey[];
  /** Calendar months of weigh-ins to pull, the current one included; 2 when absent. */
  weightMonths?: number;
};
