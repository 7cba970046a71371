import { roundHalfUp } from './rounding';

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

/** Whole numbers grouped by threes with a no-break space: 8 532. */
export function groupedNumber(value: number): string {
  return roundHalfUp(value).toLocaleString('ru-RU');
}

/** Millilitres as litres with two decimals and a point: 1250 → "1.25". */
export function litresText(ml: number): string {
  return (roundHalfUp(ml / 10) / 100).toFixed(2);
}

/** Plain decimal weight with one decimal: 64 → "64.0". */
export function weightText(kg: number): string {
  return (roundHalfUp(kg * 10) / 10).toFixed(1);
}
