import * as v from 'valibot';

import { mealTypes } from '../types';
import { isSoundMeal } from './handChecks';
import { LIMITS } from './limits';
import { withHandWrittenCheck } from './soundCheck';
import {
  dayKey,
  externalId,
  finiteNumber,
  optionalField,
  positiveNumber,
  text,
  timestamp,
  withDefault,
} from './fields';

export const syncStatus = v.picklist(['pending', 'synced', 'failed']);

/**
 * A diary entry. Without a name, a day or its calories it is no entry; a macro that is not a
 * number counts as 0, as one not given does. Fields the app does not know are kept.
 */
export const MealSchema = withHandWrittenCheck(
  v.looseObject({
    id: text,
    date: dayKey,
    type: withDefault(v.picklist(mealTypes), 'snack'),
    name: text,
    calories: finiteNumber,
    protein: withDefault(finiteNumber, 0),
    fat: withDefault(finiteNumber, 0),
    carbs: withDefault(finiteNumber, 0),
    description: optionalField(text),
    servingDescription: optionalField(text),
    source: withDefault(v.picklist(['local', 'fatsecret']), 'local'),
    externalFoodId: optionalField(externalId),
    externalServingId: optionalField(externalId),
    externalUnits: optionalField(positiveNumber),
    externalEntryId: optionalField(text),
    syncStatus: optionalField(syncStatus),
    syncedAt: optionalField(timestamp),
  }),
  isSoundMeal,
);

/** The ranges a meal typed or picked on the device must keep; pulled entries are stored as FatSecret has them. */
export const mealRanges = {
  calories: LIMITS.entryCalories,
  protein: LIMITS.entryMacro,
  fat: LIMITS.entryMacro,
  carbs: LIMITS.entryMacro,
} as const;
