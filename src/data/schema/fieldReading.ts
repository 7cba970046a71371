import { groupedNumber } from '../rules/format';
import { readNumber } from '../rules/numberText';
import { isWithin, rangeMessage, type FieldReading, type NumberRange } from './limits';

/** The same range under the name of the field that holds it: a macro's range as "Белки". */
export function named(limit: NumberRange, label: string): NumberRange {
  return { ...limit, label };
}

function boundsText(limit: NumberRange): string {
  const max = groupedNumber(limit.max);
  if (limit.minExclusive) return `больше ${groupedNumber(limit.min)} и до ${max} ${limit.unit}`;
  return `от ${groupedNumber(limit.min)} до ${max} ${limit.unit}`;
}

/** For a text that is no number at all, the range still said: "Вес: введите число от 20 до 400 кг." */
export function numberWantedMessage(limit: NumberRange): string {
  return `${limit.label}: введите число ${boundsText(limit)}.`;
}

/**
 * A field's text against its range. Either way a refusal names the range, so the person learns
 * what the field takes whatever they typed. Blank reads as 0, which the range accepts or refuses.
 */
export function readField(text: string, limit: NumberRange): FieldReading {
  const value = readNumber(text);
  if (Number.isNaN(value)) return { ok: false, message: numberWantedMessage(limit) };
  if (!isWithin(value, limit)) return { ok: false, message: rangeMessage(limit) };
  return { ok: true, value };
}

export type OptionalReading = { ok: true; value: number | undefined } | { ok: false; message: string };

/** A field that may stay empty: nothing while blank, else read as `readField` does. */
export function readOptionalField(text: string, limit: NumberRange): OptionalReading {
  if (text.trim() === '') return { ok: true, value: undefined };
  return readField(text, limit);
}

/** Whether a number has at most `places` decimals as written: 70.5 has one, 70.55 two. */
export function hasAtMostDecimals(value: number, places: number): boolean {
  const scaled = value * 10 ** places;
  return Math.abs(scaled - Math.round(scaled)) < 1e-6;
}
