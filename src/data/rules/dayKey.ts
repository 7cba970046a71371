import type { DayKey } from '../types';
import { zeroPadded as pad } from './numbers';

/**
 * Whole days from 1970-01-01 to the given proleptic Gregorian date. Pure integer arithmetic,
 * so no time zone or daylight-saving change can move it. Months outside 1–12 and days beyond
 * the month's end carry over, as they do for dates built from parts.
 */
export function daysFromCivil(year: number, month: number, day: number): number {
  const monthIndex = month - 1;
  const y0 = year + Math.floor(monthIndex / 12);
  const m = monthIndex - 12 * Math.floor(monthIndex / 12) + 1;
  const y = m <= 2 ? y0 - 1 : y0;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

export type CivilDate = { year: number; month: number; day: number };

/** The calendar date of a day number (whole days since 1970-01-01). */
export function civilFromDays(dayNumber: number): CivilDate {
  const z = dayNumber + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36_524) - Math.floor(dayOfEra / 146_096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

const DIGIT_0 = 48;

function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i += 1) {
    const digit = text.charCodeAt(i) - DIGIT_0;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

const LOOSE_KEY = /^(\d+)-(\d+)-(\d+)$/;

/**
 * The day number of a day key, read from its digits alone; NaN when the text is not three
 * hyphen-separated numbers. A day past the month's end carries into the next month.
 */
export function dayNumberFromKey(key: string): number {
  if (typeof key !== 'string') return NaN;
  if (key.length === 10 && key.charCodeAt(4) === 45 && key.charCodeAt(7) === 45) {
    const year = digitsAt(key, 0, 4);
    const month = digitsAt(key, 5, 2);
    const day = digitsAt(key, 8, 2);
    if (year === year && month === month && day === day) return daysFromCivil(year, month, day);
  }
  const match = LOOSE_KEY.exec(key);
  if (!match) return NaN;
  return daysFromCivil(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** The day key of a day number. */
export function dayKeyFromDayNumber(dayNumber: number): DayKey {
  const { year, month, day } = civilFromDays(dayNumber);
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** Days from key `from` to key `to` on the calendar; NaN when either key is unreadable. */
export function dayOffset(from: string, to: string): number {
  return dayNumberFromKey(to) - dayNumberFromKey(from);
}

/** Day of the week of a day number, 0 = Sunday … 6 = Saturday (1970-01-01 was a Thursday). */
export function weekdayOfDayNumber(dayNumber: number): number {
  return (((dayNumber + 4) % 7) + 7) % 7;
}

/** The key `days` calendar days after `key` (before it when negative). */
export function addDaysToKey(key: string, days: number): DayKey {
  return dayKeyFromDayNumber(dayNumberFromKey(key) + days);
}

/** The local calendar date of an instant as a day key; "" for an invalid date. */
export function dayKey(date: Date = new Date()): DayKey {
  const time = date.getTime();
  if (time !== time) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * Local noon of the day: noon keeps a date on its day whatever daylight-saving shift happens
 * around midnight. Unreadable text gives an invalid date.
 */
export function localDateFromKey(key: DayKey): Date {
  const match = typeof key === 'string' ? LOOSE_KEY.exec(key) : null;
  const date = new Date(NaN);
  if (!match) return date;
  date.setTime(0);
  // setFullYear keeps years below 100 literal; the Date constructor would read them as 19xx.
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setHours(12, 0, 0, 0);
  return date;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Well formed and a real date: 2024-02-29 passes, 2024-02-30 and 2024-2-01 do not. Read from
 * the character codes, as the loader asks it of every date of five years of diary at each start.
 */
export function isValidDayKey(text: unknown): text is DayKey {
  if (typeof text !== 'string' || text.length !== 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) {
    return false;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  // NaN fails every comparison.
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** Local day number of an instant: the day number of its local calendar date. */
export function localDayNumber(date: Date): number {
  return daysFromCivil(date.getFullYear(), date.getMonth() + 1, date.getDate());
}
