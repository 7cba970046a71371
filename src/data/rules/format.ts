import { roundHalfUp, roundTo1 } from './rounding';

// Building a formatter costs far more than using one, and Home writes eight dates on every redraw.
// The formatters work in UTC on the local calendar date, so a later change of the device's time
// zone cannot make them disagree with the day keys.
const longDate = new Intl.DateTimeFormat('ru-RU', { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' });
const shortWeekday = new Intl.DateTimeFormat('ru-RU', { weekday: 'short', timeZone: 'UTC' });

function calendarDate(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12));
}

/** "понедельник, 10 марта" */
export function longDateText(date: Date): string {
  return longDate.format(calendarDate(date));
}

/** "пн": the short weekday without the dot some locales add. */
export function shortWeekdayText(date: Date): string {
  return shortWeekday.format(calendarDate(date)).replace(/\./g, '');
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "24.12.2026, 09:27:46": a moment in local time, to the second. */
export function dateTimeText(date: Date): string {
  const day = `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
  return `${day}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

/** Whole numbers grouped by threes with a no-break space: 8 532. */
export function groupedNumber(value: number): string {
  return roundHalfUp(value).toLocaleString('ru-RU');
}

/** Millilitres as litres with a point, two decimals unless asked for one: 1250 → "1.25", 1150 → "1.2". */
export function litresText(ml: number, decimals: 1 | 2 = 2): string {
  const scale = decimals === 1 ? 10 : 100;
  return (roundHalfUp((ml / 1000) * scale) / scale).toFixed(decimals);
}

/** At most one decimal, none when it is 0: 92.25 → "92.3", 60 → "60". */
export function oneDecimalText(value: number): string {
  return String(roundTo1(value));
}

/** Plain decimal weight with one decimal: 64 → "64.0". */
export function weightText(kg: number): string {
  return roundTo1(kg).toFixed(1);
}

/** The three Russian forms of a counted word: for 1, for 2–4 and for 5 or more ("событие", "события", "событий"). */
export type PluralForms = readonly [one: string, few: string, many: string];

/** Days as counted: "1 день", "3 дня", "5 дней". */
export const DAY_FORMS: PluralForms = ['день', 'дня', 'дней'];

/**
 * The form of a counted word that agrees with `count`: 1, 21 событие; 2–4, 22 события; 5–20, 11–14,
 * 25 событий. A fraction takes the genitive singular: 1.5 дня, 2.5 дня.
 */
export function pluralForm(count: number, [one, few, many]: PluralForms): string {
  if (!Number.isInteger(count)) return few;
  const whole = Math.abs(Math.trunc(count));
  const lastTwo = whole % 100;
  const last = whole % 10;
  if (lastTwo >= 11 && lastTwo <= 14) return many;
  if (last === 1) return one;
  if (last >= 2 && last <= 4) return few;
  return many;
}

/** "1 событие", "3 события", "5 событий". */
export function countText(count: number, forms: PluralForms): string {
  return `${count} ${pluralForm(count, forms)}`;
}

/** A day key in the Russian numeric form: "2025-03-10" gives "10.03.2025". */
export function numericDayText(day: string): string {
  return `${day.slice(8, 10)}.${day.slice(5, 7)}.${day.slice(0, 4)}`;
}
