import { dayKey } from '../data/rules/dayKey';
import type { DayKey } from '../data/types';
import type { SyncOptions } from './types';

/** Today and the `days - 1` days before it, newest first. */
export function recentDayKeys(days: number, now: Date = new Date()): DayKey[] {
  const keys: DayKey[] = [];
  for (let back = 0; back < days; back += 1) {
    // From local noon, so a daylight-saving shift never lands a step on the wrong day.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12, 0, 0, 0);
    keys.push(dayKey(day));
  }
  return keys;
}

/** What a run over the last `days` days asks for: a month or more brings a year of weigh-ins. */
export function rangeSyncOptions(days: number, now: Date = new Date()): Required<SyncOptions> {
  return { dates: recentDayKeys(days, now), weightMonths: days >= 30 ? 12 : 2 };
}
