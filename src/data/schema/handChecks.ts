import { isValidDayKey } from '../rules/dayKey';
import { MAX_STORED_AMOUNT } from './fields';
import { isPlainRecord } from '../rules/plainRecord';

/*
 * The meal and water-change schemas said again as plain code: five years of diary hold tens of
 * thousands of them, and reading each through the schema's parts costs five times as much.
 * They must agree with their schemas exactly; soundCheck.test.ts holds them together.
 */

const isFinite = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isAmount = (value: unknown) => isFinite(value) && Math.abs(value as number) <= MAX_STORED_AMOUNT;
const isUnsetOr = (value: unknown, check: (value: unknown) => boolean) => value === undefined || check(value);
const isText = (value: unknown) => typeof value === 'string';
const isExternalId = (value: unknown) => typeof value === 'string' || isFinite(value);

export function isSoundMeal(meal: unknown): boolean {
  if (!isPlainRecord(meal)) return false;
  const { type, source, syncStatus, externalUnits } = meal;
  return (
    typeof meal.id === 'string' &&
    isValidDayKey(meal.date) &&
    (type === 'breakfast' || type === 'lunch' || type === 'dinner' || type === 'snack') &&
    typeof meal.name === 'string' &&
    isAmount(meal.calories) &&
    isAmount(meal.protein) &&
    isAmount(meal.fat) &&
    isAmount(meal.carbs) &&
    isUnsetOr(meal.description, isText) &&
    isUnsetOr(meal.servingDescription, isText) &&
    (source === 'local' || source === 'fatsecret') &&
    isUnsetOr(meal.externalFoodId, isExternalId) &&
    isUnsetOr(meal.externalServingId, isExternalId) &&
    (externalUnits === undefined || (isAmount(externalUnits) && (externalUnits as number) > 0)) &&
    isUnsetOr(meal.externalEntryId, isText) &&
    (syncStatus === undefined || syncStatus === 'pending' || syncStatus === 'synced' || syncStatus === 'failed') &&
    isUnsetOr(meal.syncedAt, isText)
  );
}

export function isSoundWaterLogEntry(entry: unknown): boolean {
  return (
    isPlainRecord(entry) &&
    typeof entry.id === 'string' &&
    isValidDayKey(entry.date) &&
    isAmount(entry.amount) &&
    typeof entry.createdAt === 'string' &&
    (entry.legacy === undefined || typeof entry.legacy === 'boolean')
  );
}
