import {
  addDaysToKey,
  dayNumberFromKey,
  finiteOrZero,
  localDateFromKey,
  shortWeekdayText,
  weekdayOfDayNumber,
} from '../rules';
import { createScheduleReader, isTaskScheduledOn } from '../tasks';
import type { DayKey, Meal, Task } from '../types';

export type DayTotals = { calories: number; protein: number; fat: number; carbs: number };

/** Sums of the day's meals: one pass over the whole list, so a view keeps the result while the list stays the same. */
export function dayTotals(meals: readonly Meal[], day: DayKey): DayTotals {
  const totals = { calories: 0, protein: 0, fat: 0, carbs: 0 };
  for (const meal of meals) {
    if (meal.date !== day) continue;
    totals.calories += finiteOrZero(meal.calories);
    totals.protein += finiteOrZero(meal.protein);
    totals.fat += finiteOrZero(meal.fat);
    totals.carbs += finiteOrZero(meal.carbs);
  }
  return totals;
}

function isDoneOn(task: Task, day: DayKey): boolean {
  return Array.isArray(task.doneDates) && task.doneDates.includes(day);
}

/** The first open task of the day, else the first one already done, else none. */
export function pickTodayTask(tasks: readonly Task[], day: DayKey): Task | undefined {
  let firstDone: Task | undefined;
  for (const task of tasks) {
    if (!isTaskScheduledOn(task, day)) continue;
    if (!isDoneOn(task, day)) return task;
    firstDone ??= task;
  }
  return firstDone;
}

export { isDoneOn as isTaskDoneOn };

export type WeekDay = { key: DayKey; number: number; weekday: string; count: number };

/** Monday to Sunday of the day's week, with the number of tasks falling on each day. */
export function buildWeek(today: DayKey, tasks: readonly Task[]): WeekDay[] {
  const back = (weekdayOfDayNumber(dayNumberFromKey(today)) + 6) % 7;
  const monday = addDaysToKey(today, -back);
  const week: WeekDay[] = [];
  const isScheduledOn = createScheduleReader();
  for (let i = 0; i < 7; i += 1) {
    const key = addDaysToKey(monday, i);
    const date = localDateFromKey(key);
    let count = 0;
    for (const task of tasks) if (isScheduledOn(task, key)) count += 1;
    week.push({ key, number: date.getDate(), weekday: shortWeekdayText(date), count });
  }
  return week;
}

/** Whether the water log holds a change of the day; today's entries sit at the end of the log. */
export function hasWaterEntryOn(log: readonly { date: DayKey }[], day: DayKey): boolean {
  for (let index = log.length - 1; index >= 0; index -= 1) {
    if (log[index].date === day) return true;
  }
  return false;
}
