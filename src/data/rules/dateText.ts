// Russian date forms of the calendar views. Formatters are built once (building one costs far more
// than using one) and read the local calendar date in UTC, as the day keys do.
const formatter = (options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('ru-RU', { ...options, timeZone: 'UTC' });

const monthYear = formatter({ month: 'long', year: 'numeric' });
const shortMonth = formatter({ month: 'short' });
const longMonth = formatter({ month: 'long' });
const dayMonth = formatter({ day: 'numeric', month: 'long' });
const dayShortMonth = formatter({ day: 'numeric', month: 'short' });
const dayMonthYear = formatter({ day: 'numeric', month: 'long', year: 'numeric' });
const fullDate = formatter({ weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });

function calendarDate(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12));
}

export function capitalized(text: string): string {
  return text.charAt(0).toLocaleUpperCase('ru-RU') + text.slice(1);
}

/** "март 2025 г." */
export function monthYearText(date: Date): string {
  return monthYear.format(calendarDate(date));
}

/** "февр.", "март": the month's short name as it stands alone. */
export function shortMonthText(date: Date): string {
  return shortMonth.format(calendarDate(date));
}

/** "март" */
export function longMonthText(date: Date): string {
  return longMonth.format(calendarDate(date));
}

/** "24 февраля": the day with its month in the genitive. */
export function dayMonthText(date: Date): string {
  return dayMonth.format(calendarDate(date));
}

/** "28 дек.", "2 мая": the day with its month shortened, in the genitive. */
export function dayShortMonthText(date: Date): string {
  return dayShortMonth.format(calendarDate(date));
}

/** "3 января 2027 г." */
export function dayMonthYearText(date: Date): string {
  return dayMonthYear.format(calendarDate(date));
}

/** "понедельник, 24 февраля 2025 г." */
export function fullDateText(date: Date): string {
  return fullDate.format(calendarDate(date));
}
