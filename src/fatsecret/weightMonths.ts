import { zeroPadded } from '../data/rules/numbers';
import type { DayKey } from '../data/types';

/**
 * The 15th of the current local month and of each month before it, `months` in all, newest
 * first: the proxy answers a weights request with the whole month around the given day.
 */
export function weightMonthDays(now: Date, months: number): DayKey[] {
  const days: DayKey[] = [];
  for (let i = 0; i < months; i += 1) {
    const index = now.getFullYear() * 12 + now.getMonth() - i;
    const year = Math.floor(index / 12);
    days.push(`${zeroPadded(year, 4)}-${zeroPadded((index % 12) + 1, 2)}-15`);
  }
  return days;
}
