import { dayKey } from '../rules/dayKey';
import type { DayKey } from '../types';

export type CalendarCell = { key: DayKey; number: number; currentMonth: boolean };
export type CalendarMode = 'week' | 'month';

/** Monday-first cells: one week (7) or six whole weeks around the anchor's month (42). */
export function buildCalendarGrid(anchor: Date, mode: CalendarMode): CalendarCell[] {
  // Noon keeps each step on its own date through daylight-saving changes.
  const cursor = new Date(anchor.getTime());
  cursor.setHours(12, 0, 0, 0);
  const month = cursor.getMonth();
  let count = 7;
  if (mode === 'week') {
    cursor.setDate(cursor.getDate() - ((cursor.getDay() + 6) % 7));
  } else {
    count = 42;
    cursor.setDate(1);
    cursor.setDate(1 - ((cursor.getDay() + 6) % 7));
  }
  const cells: CalendarCell[] = [];
  for (let i = 0; i < count; i += 1) {
    cells.push({ key: dayKey(cursor), number: cursor.getDate(), currentMonth: cursor.getMonth() === month });
    cursor.setDate(cursor.getDate() + 1);
  }
  return cells;
}
