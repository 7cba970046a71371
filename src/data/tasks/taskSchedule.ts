import { dayKey, dayNumberFromKey, localDateFromKey, localDayNumber, weekdayOfDayNumber } from '../rules/dayKey';
import type { DayKey, Task } from '../types';

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The local day number of the creation instant at the head of an identifier; NaN when it has none. */
function creationDayNumber(id: unknown): number {
  if (typeof id !== 'string') return NaN;
  const hyphen = id.indexOf('-');
  const head = hyphen < 0 ? id : id.slice(0, hyphen);
  if (!NUMBER_TEXT.test(head)) return NaN;
  const created = new Date(Number(head));
  return Number.isNaN(created.getTime()) ? NaN : localDayNumber(created);
}

type StartCache = { id: string; startDate: string | undefined; start: number };

/**
 * Calendars ask about every task for every day shown (a year view: 365 × all tasks), so each
 * task's first day is worked out once. Records are replaced, not mutated, by the store; the id
 * and start date are still compared so a changed object never reads a stale start.
 */
const startCache = new WeakMap<object, StartCache>();

// Views loop over days inside tasks or tasks inside days, so the last task and the last day
// asked about are very often asked about again.
let lastTask: Task | undefined;
let lastTaskId: string | undefined;
let lastTaskStartDate: string | undefined;
let lastStart = NaN;
let lastDay: string | undefined;
let lastDayNumber = NaN;

function dayNumberOf(day: DayKey): number {
  if (day !== lastDay) {
    lastDay = day;
    lastDayNumber = dayNumberFromKey(day);
  }
  return lastDayNumber;
}

function startDayNumber(task: Task): number {
  if (task === lastTask && task.id === lastTaskId && task.startDate === lastTaskStartDate) return lastStart;
  lastTask = task;
  lastTaskId = task.id;
  lastTaskStartDate = task.startDate;
  lastStart = readStartDayNumber(task);
  return lastStart;
}

function readStartDayNumber(task: Task): number {
  const cached = startCache.get(task);
  if (cached && cached.id === task.id && cached.startDate === task.startDate) return cached.start;
  const fromStart = typeof task.startDate === 'string' && task.startDate !== '' ? dayNumberFromKey(task.startDate) : NaN;
  // An unreadable start date is treated as no start date rather than hiding the task for good.
  const start = Number.isNaN(fromStart) ? creationDayNumber(task.id) : fromStart;
  startCache.set(task, { id: task.id, startDate: task.startDate, start });
  return start;
}

function cycleLength(task: Task): number {
  if (task.repeat === 'alternate') return 2;
  if (task.repeat === 'weekly') return 7;
  const interval = task.intervalDays;
  return typeof interval === 'number' && interval > 1 && Number.isFinite(interval) ? interval : 1;
}

function isWholeMultiple(offset: number, cycle: number): boolean {
  if (Number.isInteger(cycle)) return offset % cycle === 0;
  // 11 days is ten cycles of 1.1 although 11 % 1.1 is not 0 in floating point.
  const cycles = offset / cycle;
  return Math.abs(cycles - Math.round(cycles)) < 1e-9;
}

function hasEndDate(task: Task): task is Task & { endDate: DayKey } {
  return typeof task.endDate === 'string' && task.endDate !== '';
}

function scheduledAt(task: Task, start: number, dayNumber: number, day: DayKey): boolean {
  const offset = Number.isNaN(start) ? 0 : dayNumber - start;
  if (offset < 0) return false;
  if (hasEndDate(task) && day > task.endDate) return false;
  switch (task.repeat) {
    case 'once':
      return offset === 0;
    case 'daily':
      return true;
    case 'weekdays':
      return Array.isArray(task.weekdays) && task.weekdays.includes(weekdayOfDayNumber(dayNumber));
    default:
      return isWholeMultiple(offset, cycleLength(task));
  }
}

/** Whether the task falls on the day. Offsets count calendar days, so no clock change moves them. */
export function isTaskScheduledOn(task: Task, day: DayKey): boolean {
  const dayNumber = dayNumberOf(day);
  if (Number.isNaN(dayNumber)) return false;
  return scheduledAt(task, startDayNumber(task), dayNumber, day);
}

/**
 * The same rule for one task over many days whose day numbers the caller already has
 * (`dayNumberFromKey`), as a report walking every day of a period does.
 */
export function taskScheduleMatcher(task: Task): (day: DayKey, dayNumber: number) => boolean {
  const start = readStartDayNumber(task);
  return (day, dayNumber) => !Number.isNaN(dayNumber) && scheduledAt(task, start, dayNumber, day);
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

const weekdayShortNames = ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'];

function repeatText(task: Task): string {
  switch (task.repeat) {
    case 'daily':
      return 'каждый день';
    case 'alternate':
      return 'через день';
    case 'weekly':
      return 'раз в неделю';
    case 'weekdays': {
      const days = Array.isArray(task.weekdays) ? task.weekdays : [];
      return `дни: ${days.map((day) => weekdayShortNames[day] ?? String(day)).join(', ')}`;
    }
    case 'interval': {
      const interval = task.intervalDays;
      const n = typeof interval === 'number' && interval > 1 ? interval : 1;
      return `каждые ${n} дн.`;
    }
    default:
      return 'один раз';
  }
}

/** The one-line schedule under a task: time, repeat and course end. */
export function taskScheduleLabel(task: Task): string {
  const time = task.time ? `${task.time} · ` : '';
  const end = hasEndDate(task) ? ` · до ${task.endDate}` : '';
  return `${time}${repeatText(task)}${end}`;
}
