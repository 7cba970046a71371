import { dayMonthText } from '../../../data/rules/dateText';
import { daysFromCivil, dayKeyFromDayNumber, dayNumberFromKey, localDateFromKey } from '../../../data/rules/dayKey';
import type { CalendarCell } from '../../../data/tasks/calendarGrid';
import { taskIconColor } from '../../../data/tasks/taskOptions';
import { taskScheduleMatcher } from '../../../data/tasks/taskSchedule';
import type { DayKey, Meal, Task, WeightEntry } from '../../../data/types';

type Matcher = (day: DayKey, dayNumber: number) => boolean;

function matchersOf(tasks: readonly Task[]): Matcher[] {
  return tasks.map(taskScheduleMatcher);
}

/**
 * For each month of the year, the number of its days on which at least one task falls. Days are
 * walked as day numbers and keys, without a Date per day, so a year of 100 tasks fits in a frame.
 */
export function yearTaskDayCounts(tasks: readonly Task[], year: number): number[] {
  const matchers = matchersOf(tasks);
  const counts: number[] = [];
  for (let month = 1; month <= 12; month += 1) {
    const first = daysFromCivil(year, month, 1);
    const end = daysFromCivil(year, month + 1, 1);
    let count = 0;
    for (let dayNumber = first; dayNumber < end; dayNumber += 1) {
      const key = dayKeyFromDayNumber(dayNumber);
      for (const matches of matchers) {
        if (matches(key, dayNumber)) {
          count += 1;
          break;
        }
      }
    }
    counts.push(count);
  }
  return counts;
}

/** What the diary holds by day, gathered once per change of the meals or weights. */
export type DiaryDays = {
  calories: ReadonlyMap<DayKey, number>;
  /** The weighing of each day: the entry whose identifier comes last in text order. */
  weights: ReadonlyMap<DayKey, WeightEntry>;
};

export function indexMeals(meals: readonly Meal[]): ReadonlyMap<DayKey, number> {
  const calories = new Map<DayKey, number>();
  for (const meal of meals) {
    const value = Number.isFinite(meal.calories) ? meal.calories : 0;
    calories.set(meal.date, (calories.get(meal.date) ?? 0) + value);
  }
  return calories;
}

export function indexWeights(weights: readonly WeightEntry[]): ReadonlyMap<DayKey, WeightEntry> {
  const byDay = new Map<DayKey, WeightEntry>();
  for (const entry of weights) {
    const kept = byDay.get(entry.date);
    if (!kept || entry.id > kept.id) byDay.set(entry.date, entry);
  }
  return byDay;
}

export type TaskMark = { key: string; icon: string; color: string };

/** What a day cell draws under its number and announces. */
export type DayMarks = {
  cell: CalendarCell;
  /** The icons of the first three tasks of the day. */
  icons: TaskMark[];
  /** How many more tasks fall on the day. */
  more: number;
  /** A meal, steps or a weighing and no task: a dot. */
  hasDot: boolean;
  label: string;
};

export function markDays(
  cells: readonly CalendarCell[],
  tasks: readonly Task[],
  diary: DiaryDays,
  stepsByDate: Readonly<Record<DayKey, number>>,
): DayMarks[] {
  const matchers = matchersOf(tasks);
  return cells.map((cell) => {
    const dayNumber = dayNumberFromKey(cell.key);
    const icons: TaskMark[] = [];
    let count = 0;
    matchers.forEach((matches, i) => {
      if (!matches(cell.key, dayNumber)) return;
      count += 1;
      const task = tasks[i];
      if (icons.length < 3)
        icons.push({ key: task.id, icon: task.icon || 'calendar', color: taskIconColor(task.color) });
    });
    const hasMeal = diary.calories.has(cell.key);
    const steps = stepsByDate[cell.key];
    const hasDiary = hasMeal || (typeof steps === 'number' && steps !== 0) || diary.weights.has(cell.key);
    const label =
      dayMonthText(localDateFromKey(cell.key)) +
      (count > 0 ? ', есть активность' : '') +
      (hasMeal ? ', записано питание' : '');
    return { cell, icons, more: Math.max(0, count - 3), hasDot: count === 0 && hasDiary, label };
  });
}

export type DaySummary = { calories: number; steps: number; weight?: number; tasks: Task[] };

export function summarizeDay(
  day: DayKey,
  tasks: readonly Task[],
  diary: DiaryDays,
  stepsByDate: Readonly<Record<DayKey, number>>,
): DaySummary {
  const dayNumber = dayNumberFromKey(day);
  const steps = stepsByDate[day];
  return {
    calories: diary.calories.get(day) ?? 0,
    steps: typeof steps === 'number' && Number.isFinite(steps) ? steps : 0,
    weight: diary.weights.get(day)?.value,
    tasks: tasks.filter((task) => taskScheduleMatcher(task)(day, dayNumber)),
  };
}

export function isSummaryEmpty(summary: DaySummary): boolean {
  return summary.tasks.length === 0 && summary.calories === 0 && summary.steps === 0 && summary.weight === undefined;
}
