import * as v from 'valibot';

// The pieces the proxy's answers are made of. This folder is read by the app's client and by
// the worker's routes alike, so it imports nothing but the validation library.

/** Day numbers from 1900-01-01 to 2199-12-31: anything outside is a fault, not a diary day. */
export const MIN_DAY_NUMBER = -25567;
export const MAX_DAY_NUMBER = 84005;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A finite number, sent as a JSON number or as its decimal text ("44.55"), as FatSecret writes them. */
export const wireNumber = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.trim(), v.regex(DECIMAL_TEXT), v.transform(Number), v.finite()),
]);

export const wireAmount = v.pipe(wireNumber, v.minValue(0));
export const wirePositive = v.pipe(wireNumber, v.gtValue(0));

export const wireDayNumber = v.pipe(v.number(), v.integer(), v.minValue(MIN_DAY_NUMBER), v.maxValue(MAX_DAY_NUMBER));

/** Food and serving identifiers are opaque: kept in the form they came in, a text or a number. */
export const wireId = v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]);

/** A value that is left out when it is absent or of the wrong kind, instead of spoiling its record. */
export function lenient<const TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.optional(schema), undefined);
}

/**
 * A list whose unreadable items are left out: one broken diary entry must not hide the others.
 * The list itself must be there.
 */
export function listOf<const TSchema extends v.GenericSchema>(item: TSchema) {
  return v.pipe(
    v.array(v.fallback(v.nullable(item), null)),
    v.transform((items) => items.filter((entry): entry is v.InferOutput<TSchema> => entry !== null)),
  );
}
