import type { DayKey } from '../types';
import { addDaysToKey, dayNumberFromKey, dayOffset } from './dayKey';

// Built once: building a formatter costs far more than using one. The day key is read as a UTC
// date, so no time zone moves it.
const weekdayDayMonth = new Intl.DateTimeFormat('ru-RU', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  timeZone: 'UTC',
});
const weekdayDayMonthYear = new Intl.DateTimeFormat('ru-RU', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

const utcNoonOf = (day: DayKey) => new Date(dayNumberFromKey(day) * 86_400_000 + 43_200_000);

// Across New Year the last weeks of December read plainly; older days of another year name it.
const DAYS_WITHOUT_YEAR = 60;

/** "Сегодня", "Вчера", else "среда, 30 декабря"; a day long ago in another year names its year too. */
export function diaryDayTitle(day: DayKey, today: DayKey): string {
  if (day === today) return 'Сегодня';
  if (day === addDaysToKey(today, -1)) return 'Вчера';
  const isPlain = day.slice(0, 4) === today.slice(0, 4) || dayOffset(day, today) <= DAYS_WITHOUT_YEAR;
  const formatter = isPlain ? weekdayDayMonth : weekdayDayMonthYear;
  return formatter.format(utcNoonOf(day));
}

/** The day the diary may show: a day after today, or a key that does not read, is today. */
export function clampDiaryDay(day: DayKey, today: DayKey): DayKey {
  return Number.isFinite(dayNumberFromKey(day)) && day <= today ? day : today;
}
