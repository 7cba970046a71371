import { dayKey, dayNumberFromKey, localDateFromKey, localDayNumber, weekdayOfDayNumber } from '../rules/dayKey';
import { isDecimalText } from '../rules/numberText';
import type { DayKey, Task } from '../types';

/** The local day number of the creation instant at the head of an identifier; NaN when it has none. */
function creationDayNumber(id: unknown): number {
  if (typeof id !== 'string') return NaN;
  const hyphen = id.indexOf('-');
  const head = hyphen < 0 ? id : id.slice(0, hyphen);
  if (!isDecimalText(head)) return NaN;
  const created = new Date(Number(head));
  return Number.isNaN(created.getTime()) ? NaN : localDayNumber(created);
}

const ONCE = 0;
const DAILY = 1;
const WEEKDAYS = 2;
const CYCLE = 3;

/** What a task's fields mean for its schedule, worked out once per task. */
type Plan = {
  task: Task;
  id: string;
  startDate: string | undefined;
  endDate: string | undefined;
  repeat: string;
  intervalDays: number | undefined;
  weekdays: number[] | undefined;
  /** Day number of the first day; NaN when every day asked counts as the first. */
  start: number;
  /** Empty when the schedule has no end. */
  end: string;
  kind: number;
  cycle: number;
  /** Bit n set when weekday n is listed. */
  weekdayMask: number;
};

function cycleLength(task: Task): number {
  if (task.repeat === 'alternate') return 2;
  if (task.repeat === 'weekly') return 7;
  const interval = task.intervalDays;
  return typeof interval === 'number' && interval > 1 && Number.isFinite(interval) ? interval : 1;
}

function makePlan(task: Task): Plan {
  const fromStart =
    typeof task.startDate === 'string' && task.startDate !== '' ? dayNumberFromKey(task.startDate) : NaN;
  let weekdayMask = 0;
  if (Array.isArray(task.weekdays)) {
    for (const day of task.weekdays) if (Number.isInteger(day) && day >= 0 && day <= 6) weekdayMask |= 1 << day;
  }
  const repeat = task.repeat;
  return {
    task,
    id: task.id,
    startDate: task.startDate,
    endDate: task.endDate,
    repeat,
    intervalDays: task.intervalDays,
    weekdays: task.weekdays,
    // An unreadable start date is treated as no start date rather than hiding the task for good.
    start: Number.isNaN(fromStart) ? creationDayNumber(task.id) : fromStart,
    end: typeof task.endDate === 'string' ? task.endDate : '',
    kind: repeat === 'once' ? ONCE : repeat === 'daily' ? DAILY : repeat === 'weekdays' ? WEEKDAYS : CYCLE,
    cycle: cycleLength(task),
    weekdayMask,
  };
}

function isCurrent(plan: Plan, task: Task): boolean {
  return (
    plan.task === task &&
    plan.id === task.id &&
    plan.startDate === task.startDate &&
    plan.endDate === task.endDate &&
    plan.repeat === task.repeat &&
    plan.intervalDays === task.intervalDays &&
    plan.weekdays === task.weekdays
  );
}

/**
 * Calendars ask about every task for every day shown (a year view: 365 × all tasks), so each
 * task's plan is made once. The store replaces records rather than changing them, but the
 * fields are still compared so a changed object never reads a stale plan.
 */
const plans = new WeakMap<Task, Plan>();

function planOf(task: Task): Plan {
  const cached = plans.get(task);
  if (cached !== undefined && isCurrent(cached, task)) return cached;
  const plan = makePlan(task);
  plans.set(task, plan);
  return plan;
}

function scheduledAt(plan: Plan, dayNumber: number, day: DayKey): boolean {
  const offset = plan.start === plan.start ? dayNumber - plan.start : 0;
  if (offset < 0) return false;
  if (plan.end !== '' && day > plan.end) return false;
  switch (plan.kind) {
    case ONCE:
      return offset === 0;
    case DAILY:
      return true;
    case WEEKDAYS:
      return (plan.weekdayMask & (1 << weekdayOfDayNumber(dayNumber))) !== 0;
    default: {
      const cycle = plan.cycle;
      if (Number.isInteger(cycle)) return offset % cycle === 0;
      // 11 days is ten cycles of 1.1 although 11 % 1.1 is not 0 in floating point.
      const cycles = offset / cycle;
      return Math.abs(cycles - Math.round(cycles)) < 1e-9;
    }
  }
}

/** Whether the task falls on the day. Offsets count calendar days, so no clock change moves them. */
export function isTaskScheduledOn(task: Task, day: DayKey): boolean {
  const dayNumber = dayNumberFromKey(day);
  return dayNumber === dayNumber && scheduledAt(planOf(task), dayNumber, day);
}

/**
 * `isTaskScheduledOn` for one caller's loop. Views loop over days inside tasks or tasks inside
 * days, so the last task and the last day asked about are very often asked about again; this
 * reader keeps those two for its caller alone, which is what keeps a year view within a frame.
 */
export function createScheduleReader(): (task: Task, day: DayKey) => boolean {
  let lastPlan: Plan | undefined;
  let lastDay: string | undefined;
  let lastDayNumber = NaN;
  return (task, day) => {
    if (day !== lastDay) {
      lastDay = day;
      lastDayNumber = dayNumberFromKey(day);
    }
    const dayNumber = lastDayNumber;
    if (dayNumber !== dayNumber) return false;
    let plan = lastPlan;
    if (plan === undefined || !isCurrent(plan, task)) {
      plan = planOf(task);
      lastPlan = plan;
    }
    return scheduledAt(plan, dayNumber, day);
  };
}

/**
 * The same rule for one task over many days whose day numbers the caller already has
 * (`dayNumberFromKey`), as a report walking every day of a period does.
 */
export function taskScheduleMatcher(task: Task): (day: DayKey, dayNumber: number) => boolean {
  const plan = planOf(task);
  return (day, dayNumber) => dayNumber === dayNumber && scheduledAt(plan, dayNumber, day);
}

export type CourseUnit = 'weeks' | 'months' | 'forever';

/** The last day of a course that starts on `start` and lasts `count` weeks or months. */
export function calculateCourseEndDate(
  start: DayKey | undefined,
  unit: CourseUnit,
  count?: number,
): DayKey | undefined {
  if (unit === 'forever' || !start) return undefined;
  const date = localDateFromKey(start);
  if (Number.isNaN(date.getTime())) return undefined;
  const whole = typeof count === 'number' ? Math.floor(count) : NaN;
  const n = whole >= 1 ? whole : 1;
  if (unit === 'weeks') {
    date.setDate(date.getDate() + 7 * n - 1);
  } else {
    // A day the target month lacks carries into the next one: 31 January + 1 month is 3 March.
    date.setMonth(date.getMonth() + n, date.getDate());
    date.setDate(date.getDate() - 1);
  }
  return Number.isNaN(date.getTime()) ? undefined : dayKey(date);
}

const TIME_TEXT = /^([01]\d|2[0-3]):[0-5]\d$/;

export function isTaskTimeValid(required: boolean, time?: string): boolean {
  return !required || TIME_TEXT.test(time ?? '');
}
