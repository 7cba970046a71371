import * as v from 'valibot';

import { LIMITS } from './limits';
import { dayKey, optionalField, positiveNumber, text, timestamp } from './fields';
import { syncStatus } from './meal';

/** One day's weighing; without a day or a weight in kilograms it is no weighing. */
export const WeightEntrySchema = v.looseObject({
  id: text,
  date: dayKey,
  value: positiveNumber,
  source: optionalField(v.picklist(['local', 'fatsecret'])),
  syncStatus: optionalField(syncStatus),
  syncedAt: optionalField(timestamp),
});

export const weightRanges = { value: LIMITS.bodyWeight } as const;
