import * as v from 'valibot';

import { dayKey, dayMapOf, finiteNumber, optionalField, text, timestamp } from './fields';

/** A change of a day's water total; the amount is signed, as taking water off is logged too. */
export const WaterLogEntrySchema = v.looseObject({
  id: text,
  date: dayKey,
  amount: finiteNumber,
  createdAt: timestamp,
  legacy: optionalField(v.boolean()),
});

/** Millilitres and steps by day. */
export const DayAmountsSchema = dayMapOf(finiteNumber);
