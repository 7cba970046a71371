import type { DayKey } from '../data/types';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The 15th of the current local month and of each month before it, `months` in all, newest
 * first: the proxy answers a weights request with the whole month around the given day.
 */
export function weightMonthDays(now: Date, months: number): DayKey[] {
  const days: DayKey[] = [];
  for (let i = 0; i < months; i += 1) {
    const index = now.getFullYear() * 12 + now.getMonth() - i;
    const year = Math.floor(index / 12);
    days.push(`${String(year).padStart(4, '0')}-${pad((index % 12) + 1)}-15`);
  }
  return days;
}
