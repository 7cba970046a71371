import { readInRange, type FieldReading, type NumberRange } from './limits';

/** The same range under the name the form shows for one field: "Белки — от 0 до 2 000 г.". */
export function namedRange(limit: NumberRange, label: string): NumberRange {
  return { ...limit, label };
}

/**
 * A form field's text against its range. Either refusal names the range, so the person learns
 * what the field takes whatever they typed. Blank reads as 0, which the range accepts or refuses.
 */
export const readField: (text: string, limit: NumberRange) => FieldReading = readInRange;

export type OptionalReading = { ok: true; value: number | undefined } | { ok: false; message: string };

/** A field that may stay empty: nothing while blank, else read as `readField` does. */
export function readOptionalField(text: string, limit: NumberRange): OptionalReading {
  if (text.trim() === '') return { ok: true, value: undefined };
  return readField(text, limit);
}

/** The messages of the readings that were refused, in order. */
export function refusalsOf(readings: readonly FieldReading[]): string[] {
  return readings.flatMap((reading) => (reading.ok ? [] : [reading.message]));
}

/** Whether a number has at most `places` decimals as written: 70.5 has one, 70.55 two. */
export function hasAtMostDecimals(value: number, places: number): boolean {
  const scaled = value * 10 ** places;
  return Math.abs(scaled - Math.round(scaled)) < 1e-6;
}
