import { dayKey, localDateFromKey } from '../../../data/rules/dayKey';
import { capitalized, dayMonthYearText, dayShortMonthText, monthYearText } from '../../../data/rules/dateText';
import { buildCalendarGrid } from '../../../data/tasks/calendarGrid';
import type { DayKey } from '../../../data/types';

export const calendarViewModes = ['Неделя', 'Месяц', 'Год'] as const;
export type CalendarViewMode = (typeof calendarViewModes)[number];

export function isCalendarViewMode(value: string): value is CalendarViewMode {
  return (calendarViewModes as readonly string[]).includes(value);
}

/** What the calendar shows: the period around the anchor and the day picked in it. */
export type CalendarView = { mode: CalendarViewMode; anchor: Date; selectedDay: DayKey };

/** Today at noon, the anchor of a fresh calendar; noon keeps date steps clear of clock changes. */
export function todayAnchor(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
}

export function initialCalendarView(now: Date = new Date()): CalendarView {
  return { mode: 'Месяц', anchor: todayAnchor(now), selectedDay: dayKey(now) };
}

/**
 * The anchor one period back (−1) or forward (+1). A month step keeps the day of the month
 * unless the target month is shorter, then it takes its last day; a year step lets 29 February
 * carry into 1 March.
 */
export function shiftAnchor(anchor: Date, mode: CalendarViewMode, step: -1 | 1): Date {
  const year = anchor.getFullYear();
  const month = anchor.getMonth();
  const day = anchor.getDate();
  if (mode === 'Неделя') return new Date(year, month, day + 7 * step, 12);
  if (mode === 'Год') return new Date(year + step, month, day, 12);
  const lastDay = new Date(year, month + step + 1, 0, 12).getDate();
  return new Date(year, month + step, Math.min(day, lastDay), 12);
}

/** Previous or next period: the anchor moves and its day becomes the selected one. */
export function stepPeriod(view: CalendarView, step: -1 | 1): CalendarView {
  const anchor = shiftAnchor(view.anchor, view.mode, step);
  return { ...view, anchor, selectedDay: dayKey(anchor) };
}

export function goToToday(view: CalendarView, now: Date = new Date()): CalendarView {
  return { ...view, anchor: todayAnchor(now), selectedDay: dayKey(now) };
}

/**
 * The view after the day changed: one still on the old today moves to the new one, keeping its
 * mode; one the person moved elsewhere stays where it is.
 */
export function followToday(view: CalendarView, previousToday: DayKey, now: Date = new Date()): CalendarView {
  return view.selectedDay === previousToday ? goToToday(view, now) : view;
}

/** A year tile pressed: the month view of that month, on its 1st. */
export function openMonth(view: CalendarView, month: number): CalendarView {
  const anchor = new Date(view.anchor.getFullYear(), month, 1, 12);
  return { mode: 'Месяц', anchor, selectedDay: dayKey(anchor) };
}

/** A day cell pressed; in the month view a day of another month brings the grid to that month. */
export function pressDay(view: CalendarView, key: DayKey, isCurrentMonth: boolean): CalendarView {
  if (view.mode !== 'Месяц' || isCurrentMonth) return { ...view, selectedDay: key };
  return { ...view, anchor: localDateFromKey(key), selectedDay: key };
}

/**
 * The header over the grid: "2025", "Март 2025 г.", "10–16 марта 2025 г.", "24 февр.–2 марта 2025 г.".
 * A week that runs into a new year is named by its last day's year, as a month header would be.
 */
export function periodTitle(anchor: Date, mode: CalendarViewMode): string {
  if (mode === 'Год') return String(anchor.getFullYear());
  if (mode === 'Месяц') return capitalized(monthYearText(anchor));
  const week = buildCalendarGrid(anchor, 'week');
  const first = localDateFromKey(week[0].key);
  const last = localDateFromKey(week[6].key);
  const start = first.getMonth() === last.getMonth() ? String(first.getDate()) : dayShortMonthText(first);
  return `${start}–${dayMonthYearText(last)}`;
}
