import { dayKeyFromDayNumber, dayNumberFromKey } from '../data/rules';
import type { DayKey, MealType } from '../data/types';
import type { FatSecretMealName } from './types';

/**
 * The proxy's form of a date: whole days since 1970-01-01, both ends taken as UTC midnights.
 * Worked out from the key's digits, so the device's time zone never moves it.
 */
export function fatSecretDateInt(day: DayKey): number {
  return dayNumberFromKey(day);
}

/** The day key of a proxy day number. */
export function fatSecretDayKey(dateInt: number): DayKey {
  return dayKeyFromDayNumber(dateInt);
}

export function fatSecretMealName(type: MealType): FatSecretMealName {
  return type === 'snack' ? 'other' : type;
}
