import { groupedNumber } from '../rules/format';
import { readNumber } from '../rules/numberText';

/**
 * What one typed quantity may be. Forms, store operations and the loaders read the same table,
 * so a value a form refuses can never come in by another way.
 */
export type NumberRange = {
  /** How the message names the quantity, as the start of a sentence: "Вес". */
  label: string;
  min: number;
  max: number;
  /** Written after the numbers of the message: "кг", "ккал". */
  unit: string;
  /** When true the lower bound itself is refused: "больше 0". */
  minExclusive?: boolean;
};

const range = (label: string, min: number, max: number, unit: string, minExclusive?: boolean): NumberRange =>
  minExclusive ? { label, min, max, unit, minExclusive } : { label, min, max, unit };

export const LIMITS = {
  bodyWeight: range('Вес', 20, 400, 'кг'),
  height: range('Рост', 100, 250, 'см'),
  bodyFat: range('Процент жира', 3, 70, '%'),
  dailyCalories: range('Калории', 800, 8000, 'ккал'),
  dailyMacro: range('Макронутриенты', 0, 1000, 'г'),
  entryCalories: range('Калории', 0, 20000, 'ккал', true),
  entryMacro: range('Макронутриенты', 0, 2000, 'г'),
  recipeCalories: range('Калории', 0, 20000, 'ккал'),
  ingredientGrams: range('Вес ингредиента', 0, 20000, 'г', true),
  per100Calories: range('Калории на 100 г', 0, 900, 'ккал'),
  per100Macro: range('Макронутриенты на 100 г', 0, 100, 'г'),
  servings: range('Порции', 0, 50, 'порций', true),
  intervalDays: range('Интервал', 1, 365, 'дней'),
  courseWeeks: range('Длительность курса', 1, 12, 'недель'),
  courseMonths: range('Длительность курса', 1, 12, 'месяцев'),
  age: range('Возраст', 10, 100, 'лет'),
  heartRate: range('Пульс', 30, 250, 'ударов в минуту'),
  dailySteps: range('Шаги', 0, 200000, 'шагов'),
  walkingDistance: range('Дистанция', 0, 100, 'км'),
} as const satisfies Record<string, NumberRange>;

/** "от 20 до 400 кг", "больше 0 и до 20 000 ккал". */
function boundsText(limit: NumberRange): string {
  const max = `${groupedNumber(limit.max)} ${limit.unit}`;
  return limit.minExclusive
    ? `больше ${groupedNumber(limit.min)} и до ${max}`
    : `от ${groupedNumber(limit.min)} до ${max}`;
}

/** "Вес — от 20 до 400 кг."; "Калории — больше 0 и до 20 000 ккал." */
export function rangeMessage(limit: NumberRange): string {
  return `${limit.label} — ${boundsText(limit)}.`;
}

export function isWithin(value: number, limit: NumberRange): boolean {
  if (!Number.isFinite(value) || value > limit.max) return false;
  return limit.minExclusive ? value > limit.min : value >= limit.min;
}

export type FieldReading = { ok: true; value: number } | { ok: false; message: string };

/** For a text that is no number at all, the range still said: "Вес: введите число от 20 до 400 кг." */
export function notANumberMessage(limit: NumberRange): string {
  return `${limit.label}: введите число ${boundsText(limit)}.`;
}

/**
 * A field's text read against its range: a number in range, or the Russian sentence that says
 * what is wrong. Blank reads as 0, which the range then accepts or refuses.
 */
export function readInRange(text: string, limit: NumberRange): FieldReading {
  const value = readNumber(text);
  if (Number.isNaN(value)) return { ok: false, message: notANumberMessage(limit) };
  if (!isWithin(value, limit)) return { ok: false, message: rangeMessage(limit) };
  return { ok: true, value };
}
