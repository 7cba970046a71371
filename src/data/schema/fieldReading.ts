import { groupedNumber } from '../rules/format';
import { readNumber } from '../rules/numberText';
import { isWithin, rangeMessage, type FieldReading, type NumberRange } from './limits';

/** The same range under the name the form shows for one field: "Белки — от 0 до 2 000 г.". */
export function namedRange(limit: NumberRange, label: string): NumberRange {
  return { ...limit, label };
}

/** "от 20 до 400 кг", "больше 0 и до 20 000 ккал". */
function boundsText(limit: NumberRange): string {
  const max = `${groupedNumber(limit.max)} ${limit.unit}`;
  return limit.minExclusive
    ? `больше ${groupedNumber(limit.min)} и до ${max}`
    : `от ${groupedNumber(limit.min)} до ${max}`;
}

/**
 * A form field's text against its range, where both refusals say what would be taken: text that
 * is no number gets "Белки: введите число от 0 до 2 000 г.", a number outside the range its range.
 * Blank reads as 0, which the range then accepts or refuses.
 */
export function readField(text: string, limit: NumberRange): FieldReading {
  const value = readNumber(text);
  if (Number.isNaN(value)) return { ok: false, message: `${limit.label}: введите число ${boundsText(limit)}.` };
  if (!isWithin(value, limit)) return { ok: false, message: rangeMessage(limit) };
  return { ok: true, value };
}

/** The messages of the readings that were refused, in order. */
export function refusalsOf(readings: readonly FieldReading[]): string[] {
  return readings.flatMap((reading) => (reading.ok ? [] : [reading.message]));
}
