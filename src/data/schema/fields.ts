import * as v from 'valibot';

import { isValidDayKey } from '../rules/dayKey';
import { readEntries } from './read';
import { soundCheck } from './soundCheck';

/*
 * The building blocks of the record schemas. A required field without a fallback makes its
 * entry unsound when it is wrong; `withDefault` gives a wrong value a safe replacement and
 * `optionalField` drops a wrong optional value, as if it had never been set.
 */

export const text = v.string();
/**
 * No amount the diary holds comes near this; a stored one beyond it came from a fault, and sums
 * and products of such numbers overflow into Infinity and NaN on the screens.
 */
export const MAX_STORED_AMOUNT = 1e9;
const withinStoredRange = (value: number) => Math.abs(value) <= MAX_STORED_AMOUNT;
/** JSON has no NaN or Infinity; a number that is one came from a fault. */
export const finiteNumber = v.pipe(v.number(), v.finite(), v.check(withinStoredRange));
export const positiveNumber = v.pipe(finiteNumber, v.gtValue(0));
export const wholeNumber = v.pipe(v.number(), v.integer());
export const dayKey = v.pipe(v.string(), v.check<string>(isValidDayKey));
/** Kept as text: readers only compare and show these, and older records vary in their form. */
export const timestamp = v.string();
export const externalId = v.union([v.string(), v.pipe(v.number(), v.finite())]);

export function withDefault<const S extends v.GenericSchema>(schema: S, value: v.InferOutput<S>) {
  return v.fallback(schema, value as never);
}

export function optionalField<const S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/**
 * A list of entries in which each entry that cannot be made sound is left out and the others
 * are repaired one by one; a value that is not a list is an empty list.
 */
export function listOf<const S extends v.GenericSchema>(item: S) {
  const schema = v.fallback(
    v.pipe(
      v.array(v.unknown()),
      v.transform((list) => readEntries(item, list)),
    ),
    [],
  );
  return Object.assign(schema, { soundItem: item });
}

/** A stored amount read as a number; only numbers and numeric text count, anything else is NaN. */
export function storedNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  // Number() of an object runs its toString, which stored JSON can make throw.
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/**
 * Amounts by day. Older records kept some amounts as numeric text, which is read as the number;
 * a day whose key is no day, or whose amount is no number, is left out.
 */
export function dayMapOf<const S extends v.GenericSchema<unknown, number>>(amount: S) {
  const isDay = soundCheck(dayKey);
  const isAmount = soundCheck(amount);
  const schema = v.fallback(
    v.pipe(
      v.record(v.string(), v.unknown()),
      v.transform((map) => {
        const kept: Record<string, number> = {};
        for (const day in map) {
          const value = typeof map[day] === 'string' ? storedNumber(map[day]) : map[day];
          if (isDay(day) && isAmount(value)) kept[day] = value as number;
        }
        return kept;
      }),
    ),
    {},
  );
  return Object.assign(schema, { soundKey: dayKey, soundValue: amount });
}

/** A list of which only the elements that pass are kept; a value that is not a list is refused. */
export function keptWhere<T>(isKept: (item: unknown) => item is T): v.GenericSchema<unknown[], T[]> {
  return v.pipe(v.array(v.unknown()), v.filterItems(isKept)) as unknown as v.GenericSchema<unknown[], T[]>;
}
