import * as v from 'valibot';

import { isSoundWaterLogEntry } from './handChecks';
import { withHandWrittenCheck } from './soundCheck';
import { dayKey, dayMapOf, finiteNumber, optionalField, text, timestamp } from './fields';

/** A change of a day's water total; the amount is signed, as taking water off is logged too. */
export const WaterLogEntrySchema = withHandWrittenCheck(
  v.looseObject({
    id: text,
    date: dayKey,
    amount: finiteNumber,
    createdAt: timestamp,
    legacy: optionalField(v.boolean()),
  }),
  isSoundWaterLogEntry,
);

/** Millilitres and steps by day. */
export const DayAmountsSchema = dayMapOf(finiteNumber);
